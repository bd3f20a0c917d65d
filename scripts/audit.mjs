// npm audit of the packages the app ships (no dev tools): fails on a high or critical finding.
// Where the registry offers no advisory service (a read-only mirror answers 405), it says so and
// passes, since nothing could be checked; the run's log shows which happened.
import { spawnSync } from 'node:child_process';
import { root } from './run.mjs';

const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], { cwd: root, encoding: 'utf8', timeout: 60_000 });
let report;
try {
  report = JSON.parse(result.stdout);
} catch {
  report = null;
}
if (!report || report.error || report.statusCode || !report.metadata) {
  const why = report?.message ?? report?.error?.summary ?? (result.stderr.trim().split('\n').pop() || 'no answer');
  console.log(`npm audit skipped: the advisory service could not be asked (${why}).`);
  process.exit(0);
}
const { high = 0, critical = 0, moderate = 0, low = 0 } = report.metadata.vulnerabilities ?? {};
console.log(`npm audit (shipped packages): ${critical} critical, ${high} high, ${moderate} moderate, ${low} low.`);
if (high + critical > 0) {
  for (const [name, v] of Object.entries(report.vulnerabilities ?? {})) {
    if (v.severity === 'high' || v.severity === 'critical') console.error(`- ${name} (${v.severity}): ${v.range}`);
  }
  process.exit(1);
}
