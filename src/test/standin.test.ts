import axios from 'axios';
import { useStandin } from './setup';

const API = 'http://127.0.0.1:8787';
/**
 * Error statuses resolve like any other, so the tests can read a 404 or 502 reply without
 * catching.
 */
const client = axios.create({ validateStatus: () => true });

describe('the stand-in behind MSW', () => {
  const s = useStandin();

  it('answers the signed-in profile for the token sent', async () => {
    const { token } = s.session('13800000002');
    const r = await client.get(`${API}/jeecg-mall-applet/user/info`, {
      headers: { 'X-Access-Token': token },
    });
    expect(r.data).toMatchObject({ success: true, result: { userName: '13800000002', insider: 0 } });
    // session() sends no request, so the log holds just the one made above.
    expect(s.requests('/jeecg-mall-applet/user/info')).toHaveLength(1);
  });

  it('takes a multipart upload from the browser FormData and serves the file back', async () => {
    const form = new FormData();
    form.append('files', new Blob(['first'], { type: 'image/png' }), 'a.png');
    form.append('files', new Blob(['second'], { type: 'image/jpeg' }), 'b.jpg');
    const r = await client.post<{ result: { processUrl: string }[] }>(
      `${API}/jeecg-system/sys/common/upload/img/multi`,
      form,
      { headers: { 'X-Access-Token': s.session().token } },
    );
    const urls = r.data.result.map((x) => x.processUrl);
    expect(urls).toEqual([expect.stringMatching(/\.png$/), expect.stringMatching(/\.jpg$/)]);
    // Fetching the second file shows that the paths come back in upload order and that the
    // contents were not mixed up.
    const back = await client.get<string>(`${API}/static/${urls[1]}`, { responseType: 'text' });
    expect(back.data).toBe('second');
  });

  it('lets a test set its own reply for one endpoint, then falls back to the stand-in', async () => {
    s.replyWith('get', '/jeecg-mall-applet/user/info', 'not json', { status: 502, once: true });
    const bad = await client.get(`${API}/jeecg-mall-applet/user/info`, { responseType: 'text' });
    expect([bad.status, bad.data]).toEqual([502, 'not json']);
    const normal = await client.get(`${API}/jeecg-mall-applet/user/info`);
    expect(normal.data).toMatchObject({ success: false, code: 401 });
  });

  it('answers an endpoint nobody has written with 404', async () => {
    const r = await client.get(`${API}/jeecg-mall-applet/nothing/here`);
    expect(r.status).toBe(404);
    expect(r.data).toMatchObject({ success: false, code: 404 });
  });
});
