// Links the stand-in hands out (VR panoramas, plan pages) point at pages it serves itself. Sample data keeps such
// a link as a mark followed by the path under the static root ("standin-static:sample/vr/pano-1.html"); every
// reply turns the marks into full addresses on the host the request reached, so a link opens on whatever host
// and port the stand-in answers.
import { isReply } from './app.mjs';

export const STATIC_MARK = 'standin-static:';

/** The static root on the host the request reached. */
export function staticRoot(req) {
  return `http://${req?.headers?.host ?? '127.0.0.1:8787'}/static/`;
}

/** A panorama page of the stand-in (two rooms, taken in turn); `scene` tells the links apart. */
export function panoramaLink(n, scene) {
  return `${STATIC_MARK}sample/vr/pano-${(n % 2) + 1}.html?scene=${encodeURIComponent(scene)}`;
}

/** A design-plan page of the stand-in, showing one of the six sample floor plans. */
export function planLink(n) {
  return `${STATIC_MARK}sample/plan/index.html?plan=${(n % 6) + 1}`;
}

function expand(value, root) {
  if (typeof value === 'string')
    return value.startsWith(STATIC_MARK) ? root + value.slice(STATIC_MARK.length) : value;
  if (Array.isArray(value)) return value.map((v) => expand(v, root));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = expand(v, root);
    return out;
  }
  return value;
}

/** A handler's answer with every marked link in its JSON made a full address; other bodies as they are. */
export function withStaticLinks(req, answer) {
  const root = staticRoot(req);
  if (!isReply(answer)) return expand(answer, root);
  const body = answer.body;
  return Array.isArray(body) || (body !== null && Object.getPrototypeOf(body) === Object.prototype)
    ? { ...answer, body: expand(body, root) }
    : answer;
}
