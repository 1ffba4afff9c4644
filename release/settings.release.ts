import path from 'node:path';
import { expectOk, readAll, removeTempDirs, root, run, tempDir } from './tools';

afterAll(removeTempDirs);

// Metro caches transformed files across builds; the settings are inlined
// while transforming, so a reused file would carry another build's address.
it('two web builds with different backend addresses each carry their own', async () => {
  const builds = [
    { url: 'https://backend-one.example', out: tempDir('web-one') },
    { url: 'https://backend-two.example', out: tempDir('web-two') },
  ];
  // one after the other: the second runs on the cache the first has filled
  const outputs: string[] = [];
  for (const b of builds) {
    const r = await run('node', [path.join(root, 'scripts/export-web.mjs'), b.out], {
      env: { EXPO_PUBLIC_BACKEND_URL: b.url },
    });
    expectOk(r);
    outputs.push(r.output);
  }
  // the helper fills in all but the regulation page; a web build only says so
  for (const output of outputs) expect(output).toContain('This web build has no value for EXPO_PUBLIC_REGULATION_URL\n');
  const [one, two] = builds.map((b) => readAll(b.out, '.js'));
  expect([one.includes(builds[0].url), one.includes(builds[1].url)]).toEqual([true, false]);
  expect([two.includes(builds[1].url), two.includes(builds[0].url)]).toEqual([true, false]);
});
