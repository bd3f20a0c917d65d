// A throw-away certificate for 127.0.0.1 and localhost, made with openssl, so the tests and the
// bench can reach the demo back end over HTTP/2 (browsers speak HTTP/2 only over TLS).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Writes cert.pem and key.pem into `dir`; null when openssl is not installed or fails. */
export function makeLocalCertificate(dir) {
  if (spawnSync('sh', ['-c', 'command -v openssl'], { stdio: 'ignore' }).status !== 0) return null;
  const certFile = join(dir, 'cert.pem');
  const keyFile = join(dir, 'key.pem');
  const made = spawnSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '2',
    '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
    '-keyout', keyFile, '-out', certFile,
  ], { stdio: 'ignore' });
  return made.status === 0 ? { certFile, keyFile } : null;
}
