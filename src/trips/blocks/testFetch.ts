// A fake fetch for the unit tests of the trip cards and details.
import { fakeBackend } from '../../core/testing';

type Reply = { status: number; text: string } | 'network';

// Answers from the queue (the last one repeats) and records each call with
// its body parsed. `hold` keeps the answers back until `release` is called.
export function mockFetch(...replies: Reply[]) {
  const waiting: (() => void)[] = [];
  let held = false;
  const { calls } = fakeBackend(async () => {
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (held) await new Promise<void>((r) => waiting.push(r));
    return reply;
  });
  return {
    calls,
    hold() {
      held = true;
    },
    release() {
      held = false;
      waiting.splice(0).forEach((r) => r());
    },
  };
}

export const okJson = (data: unknown) => ({ status: 200, text: JSON.stringify({ data }) });
