// Accounts of the stand-in and their sessions. The SMS login accepts any mainland mobile number with DEMO_CODE;
// the two demo numbers below are seeded, one an insider of the platform and one not.
import { randomBytes } from 'node:crypto';
import { BoundedMap } from '../bounded.mjs';
import { MAX_ONETAP_USERS, MAX_SESSIONS, MAX_SESSIONS_PER_USER, MAX_USERS } from '../limits.mjs';

export const DEMO_CODE = '123456';
export const INSIDER_PHONE = '13800000001';
export const CUSTOMER_PHONE = '13800000002';

const DAY = 24 * 3600 * 1000;

/** Two Tamlin agents who record customers for the insider (a dozen each in data/customers.mjs). */
export const TAMLIN_AGENTS = [
  { id: '1763100000000000101', userName: '13800000101', nickName: '赵子涵' },
  { id: '1763100000000000102', userName: '13800000102', nickName: '孙浩然' },
];

function user(fields) {
  const u = {
    agentQrcode: '',
    sex: -1,
    insider: 0,
    avatar: '',
    factoryStore: null,
    tamlinQrcode: '',
    agent: false,
    inviterQrcode: '',
    inviter: '',
    anchorRooms: [],
    tamlinArea: false,
    tamlinUser: {},
    ...fields,
  };
  // The avatar and nick name the account was made with: a novice task is done by changing them.
  u.madeWith = { avatar: u.avatar, nickName: u.nickName };
  return u;
}

export function seed() {
  const now = Date.now();
  const list = [
    user({
      id: '1761996960748113920',
      userName: INSIDER_PHONE,
      nickName: '陈思远',
      avatar: 'sample/avatar-1.png',
      sex: 1,
      insider: 1,
      agent: true,
      // A Tamlin agent: the workbench shows the Tamlin entries.
      tamlinQrcode: 'sample/tamlin-qr.png',
      // The partner's invitation QR code.
      agentQrcode: 'sample/tamlin-qr.png',
      // The materials mall's factory store (FACTORY_STORE_ID of data/materialsMall.mjs).
      factoryStore: { id: '1787000000000000001', storeName: '思远家居工厂店' },
      createdAt: now - 386 * DAY,
    }),
    user({
      id: '1762003318422872064',
      userName: CUSTOMER_PHONE,
      nickName: '林晓雯',
      avatar: 'sample/avatar-2.png',
      sex: 2,
      insider: 0,
      createdAt: now - 42 * DAY,
    }),
    ...TAMLIN_AGENTS.map((a, i) =>
      user({
        ...a,
        avatar: `sample/avatar-${i + 3}.png`,
        sex: i + 1,
        insider: 1,
        agent: true,
        createdAt: now - (200 - i * 30) * DAY,
      }),
    ),
  ];
  return {
    list,
    /** The same users by id and by mobile number: a request finds its user without reading every one. */
    byId: new Map(list.map((u) => [u.id, u])),
    byPhone: new Map(list.map((u) => [u.userName, u])),
    /** Accounts the logins made, and of those the one-tap logins (both capped: MAX_USERS, MAX_ONETAP_USERS). */
    made: 0,
    madeOneTap: 0,
    /** token -> user id, each user's share bounded (a login makes an account first: MAX_USERS bounds those). */
    sessions: new BoundedMap(MAX_SESSIONS, { ownerOf: (id) => id, maxPerOwner: MAX_SESSIONS_PER_USER }),
    nextId: 1762100000000000000n,
  };
}

/**
 * The user with this mobile number, created as a new non-insider account when there is none; null when the
 * logins have made as many accounts as the stand-in keeps (fewer for a one-tap login, `oneTap`).
 */
export function findOrCreateByPhone(db, phone, { oneTap = false } = {}) {
  const users = db.users;
  let u = users.byPhone.get(phone);
  if (!u) {
    if (users.made >= MAX_USERS || (oneTap && users.madeOneTap >= MAX_ONETAP_USERS)) return null;
    u = user({
      id: String(users.nextId++),
      userName: phone,
      nickName: `用户${phone.slice(-4)}`,
      createdAt: Date.now(),
    });
    users.list.push(u);
    users.byId.set(u.id, u);
    users.byPhone.set(phone, u);
    users.made++;
    if (oneTap) users.madeOneTap++;
  }
  return u;
}

/** A new session token for the user. */
export function issueToken(db, u) {
  const token = `standin.${randomBytes(24).toString('hex')}`;
  db.users.sessions.set(token, u.id);
  return token;
}

/** The user whose token the request carries in "X-Access-Token", or null. */
export function currentUser(db, req) {
  const token = req.headers['x-access-token'] ?? '';
  const id = token ? db.users.sessions.get(token) : undefined;
  return id === undefined ? null : (db.users.byId.get(id) ?? null);
}

/** Ends the session of the request's token. */
export function endSession(db, req) {
  const token = req.headers['x-access-token'] ?? '';
  if (token) db.users.sessions.delete(token);
}

/** The profile the platform sends for a user (the map a login stores as "userInfo"). */
export function profileOf(u) {
  const { createdAt, ...profile } = u;
  delete profile.madeWith;
  return { ...profile, registerDays: Math.max(1, Math.ceil((Date.now() - createdAt) / DAY)) };
}
