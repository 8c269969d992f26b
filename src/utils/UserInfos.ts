import { decodeJson, isMap, read, JsonReal, type JsonMap } from '@/utils/json';
import { Storage } from '@/utils/Storage';

type Kind = 'text' | 'int' | 'bool' | 'map' | 'list';

/** Every key of a stored profile that is type-tested, with its type. */
const PROFILE_KEYS: Record<string, Kind> = {
  factoryStore: 'map',
  agent: 'bool',
  agentQrcode: 'text',
  sex: 'int',
  insider: 'int',
  inviterQrcode: 'text',
  inviter: 'text',
  id: 'text',
  userName: 'text',
  avatar: 'text',
  nickName: 'text',
  anchorRooms: 'list',
  registerDays: 'int',
  tamlinArea: 'bool',
  tamlinQrcode: 'text',
  tamlinUser: 'map',
};

function hasKind(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return (
        (typeof v === 'number' && Number.isInteger(v)) ||
        typeof v === 'bigint' ||
        (v instanceof JsonReal && Number.isInteger(v.valueOf()))
      );
    case 'bool':
      return typeof v === 'boolean';
    case 'map':
      return isMap(v);
    case 'list':
      return Array.isArray(v);
  }
}

/** The signed-in user's profile; all defaults when nobody is signed in. */
export class UserInfoModel {
  agentQrcode = '';
  sex = -1;
  /** 1 admits the user to the main page and the insider views. */
  insider = 0;
  id = '';
  userName = '';
  avatar = '';
  nickName = '';
  registerDays = 0;
  /** The user's own store; null when absent or empty. */
  factoryStore: JsonMap | null = null;
  tamlinQrcode = '';

  /** Never throws: a missing, null or mistyped key takes its default. */
  static fromJson(json: unknown): UserInfoModel {
    const m = new UserInfoModel();
    m.factoryStore = read.mapOrNull(json, 'factoryStore');
    m.agentQrcode = read.text(json, 'agentQrcode');
    m.sex = read.int(json, 'sex', -1);
    m.insider = read.int(json, 'insider');
    m.id = read.text(json, 'id');
    m.userName = read.text(json, 'userName');
    m.avatar = read.text(json, 'avatar');
    m.nickName = read.text(json, 'nickName');
    m.registerDays = read.int(json, 'registerDays');
    m.tamlinQrcode = read.text(json, 'tamlinQrcode');
    return m;
  }

  /**
   * Whether a stored profile can be trusted as it is: a map in which every known key is missing, null, or of
   * its type ("sex" an integer, "id" a text, "factoryStore" a map, …). Unknown keys are allowed.
   */
  static isReadable(json: unknown): json is JsonMap {
    if (!isMap(json)) return false;
    return Object.entries(PROFILE_KEYS).every(([key, kind]) => {
      const v = json[key];
      return v === undefined || v === null || hasKind(v, kind);
    });
  }
}

function readProfile(text: string): JsonMap | null {
  try {
    const json = decodeJson(text);
    return UserInfoModel.isReadable(json) ? json : null;
  } catch {
    return null;
  }
}

let current: UserInfos | undefined;

/**
 * The session of the process: the token and the profile as stored under "token" and "userInfo". An instance
 * never changes; every change of the stored session is followed by `reloadUserInfos`, which replaces it.
 */
export class UserInfos {
  readonly model: UserInfoModel;
  readonly token: string;
  /** The stored profile text as it was loaded. */
  readonly profileText: string;

  private constructor() {
    let model = UserInfoModel.fromJson({});
    let token = Storage.getString('token') ?? '';
    let profileText = Storage.getString('userInfo') ?? '';
    if (profileText !== '') {
      const profile = readProfile(profileText);
      if (profile) {
        model = UserInfoModel.fromJson(profile);
      } else {
        // A profile that does not read back (not JSON, not an object, a value of the wrong type) cannot say
        // who is signed in: the stored session ends, as after a 401, and the app starts signed out.
        console.warn('用户信息无法读取，已退出登录');
        Storage.setString('token', '');
        Storage.setString('userInfo', '');
        token = '';
        profileText = '';
      }
    }
    this.model = model;
    this.token = token;
    this.profileText = profileText;
  }

  /** The current instance, loaded from the store on first use (after `Storage.init`). */
  static get instance(): UserInfos {
    return (current ??= new UserInfos());
  }

  /** Replaces the instance by one loaded from the store as it is now. */
  static reloadUserInfos(): void {
    current = new UserInfos();
  }

  /** The token of the current session; empty when signed out. */
  static get token(): string {
    return UserInfos.instance.token;
  }

  /** The profile of the current session. */
  static get model(): UserInfoModel {
    return UserInfos.instance.model;
  }
}

/** Drops the loaded instance (tests that swap the store). */
export function resetUserInfosForTest(): void {
  current = undefined;
}
