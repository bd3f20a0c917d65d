// Password hashing runs on libuv's thread pool, which has four threads unless told otherwise;
// with one per core, parallel sign-ins do not queue behind each other. Import this module first:
// the size is read when the pool is first used.
import { availableParallelism } from 'node:os';

process.env['UV_THREADPOOL_SIZE'] ??= String(Math.min(16, Math.max(4, availableParallelism())));
