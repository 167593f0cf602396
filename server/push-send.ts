// `npm run demo:push -- --day YYYY-MM-DD [--title "…"] [--body "…"] [--port N]`: a push to
// every signed-in device of the running demo server.
import { parsePushArgs } from './push-args';

async function main() {
  const args = parsePushArgs(process.argv.slice(2), Number(process.env.PORT ?? 8080));
  if ('error' in args) {
    console.error(
      `${args.error}\nUsage: npm run demo:push -- --day YYYY-MM-DD [--title "…"] [--body "…"] [--port N]`,
    );
    process.exit(2);
  }
  const { port, ...message } = args;
  const address = `http://127.0.0.1:${port}/push/send`;
  const reply = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  }).catch(() => null);
  if (!reply) {
    console.error(`No demo server at ${address}: start it with npm run demo.`);
    process.exit(1);
  }
  const result = (await reply.json().catch(() => null)) as {
    delivered?: number;
    error?: string;
  } | null;
  if (!reply.ok || typeof result?.delivered !== 'number') {
    console.error(
      `The server refused the push (${reply.status}): ${result?.error ?? 'no reason given'}`,
    );
    process.exit(1);
  }
  console.log(`Sent to ${result.delivered} device(s).`);
}

void main();
