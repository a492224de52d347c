/*
 * Checks the rider's profile picture, the control route that edits the profile, and the public
 * support pages. Changes go in through the control route and are read back through the rider's own
 * profile route, so the tests cover what the app would see.
 */
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, createTestSandbox, signIn } from '../test-app';

interface ProfileReply {
  data: { first_name: string; last_name: string; avatar_url: string | null };
}

describe('profile picture and support pages', () => {
  it("gives the seeded rider's picture an address on the sandbox, served to the app with CORS and kept by no HTTP cache", async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const { data } = (await (await sandbox.call('GET', '/driver/v1/user/profile', undefined, auth)).json()) as ProfileReply;
    // The seed keeps only a path; the origin in front comes from the address of the request.
    expect(data.avatar_url).toBe('http://localhost/avatars/5f0c2a9e.png');

    // The call takes a path, so the origin is cut off again. The Origin header is what makes the
    // CORS header below appear.
    const picture = await sandbox.call('GET', new URL(data.avatar_url ?? '').pathname, undefined, { Origin: APP_ORIGIN });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect(picture.headers.get('Access-Control-Allow-Origin')).toBe(APP_ORIGIN);
    expect(picture.headers.get('Cache-Control')).toBe('no-store');
    // These are the first four bytes of the PNG signature, so the body is an image and not just
    // labelled as one.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('the control renames the rider and replaces or removes the picture', async () => {
    const sandbox = createTestSandbox();
    const auth = await signIn(sandbox);
    const read = async () => ((await (await sandbox.call('GET', '/driver/v1/user/profile', undefined, auth)).json()) as ProfileReply).data;
    await sandbox.call('POST', '/__sandbox/profile', { firstName: 'Jose', lastName: 'Rizal', avatarUrl: 'https://pictures.example/jose.png' });
    expect(await read()).toMatchObject({ first_name: 'Jose', last_name: 'Rizal', avatar_url: 'https://pictures.example/jose.png' });
    // Null removes the picture, while leaving the field out, as a rename may do, keeps it.
    await sandbox.call('POST', '/__sandbox/profile', { avatarUrl: null });
    expect((await read()).avatar_url).toBeNull();
    // Only http and https addresses or a path under /avatars/ pass the schema.
    expect((await sandbox.call('POST', '/__sandbox/profile', { avatarUrl: 'javascript:alert(1)' })).status).toBe(400);
  });

  // Called without signing in. An X-Frame-Options header could stop the app from showing these
  // pages in a frame, so it must be absent.
  it.each(['/contact', '/terms-of-use/?xyz=0', '/privacy-policy/?xyz=0'])('serves %s as a page a frame may show', async (path) => {
    const reply = await createTestSandbox().call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(reply.headers.get('X-Frame-Options')).toBeNull();
  });
});
