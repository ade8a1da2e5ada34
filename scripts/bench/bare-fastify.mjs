// The yardstick of `npm run bench:service`: Fastify with no logger, no hooks and no database,
// answering the same bytes as the reference service does for the department list and the index.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

const [port, dir] = process.argv.slice(2);
const department = JSON.parse(readFileSync(`${dir}/department.json`, 'utf8'));
const departmentBody = Buffer.from(department.body, 'base64');
const index = JSON.parse(readFileSync(`${dir}/index.json`, 'utf8'));
const indexBody = Buffer.from(index.body, 'base64');

const app = Fastify();
app.post('/Api/SearchLUMDepartment', (_request, reply) => reply.headers(department.headers).send(departmentBody));
app.get('/', (_request, reply) => reply.headers(index.headers).send(indexBody));
await app.listen({ host: '127.0.0.1', port: Number(port) });
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
