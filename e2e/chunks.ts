import type { BrowserContext, Route } from 'playwright-core';

// Control over the requests for one of the web build's code chunks (named
// as the export names them: "ToastHost", "ua", "Questions" …).
export interface ChunkGate {
  // requests seen so far, refused or served
  readonly requests: number;
  // serve the held requests and every later one
  release(): void;
}

type Mode =
  | { refuse: number } // refuse the first n requests (Infinity: all), serve the rest
  | { hold: true } // hold every request until released
  | { never: true }; // never answer

export async function gateChunk(context: BrowserContext, name: string, mode: Mode): Promise<ChunkGate> {
  let requests = 0;
  let open = false;
  const held: Route[] = [];
  await context.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route) => {
    requests += 1;
    if (open) return route.continue();
    if ('refuse' in mode) return requests <= mode.refuse ? route.abort('connectionrefused') : route.continue();
    if ('hold' in mode) return void held.push(route);
    // never answered: the route is left pending
  });
  return {
    get requests() {
      return requests;
    },
    release() {
      open = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}
