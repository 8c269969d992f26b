import { read } from '@/utils/json';

/** One agent as a regional manager sees him. */
export class TamlinUserModel {
  avatar = '';
  factoryName = '';
  id = '';
  nickName = '';
  /** The agent's phone number; joining him needs it. */
  userName = '';
  /** The regional manager the agent already belongs to; empty when he belongs to none. */
  tlm = '';

  static fromJson(json: unknown): TamlinUserModel {
    const m = new TamlinUserModel();
    m.avatar = read.text(json, 'avatar');
    m.factoryName = read.text(json, 'factoryName');
    m.id = read.text(json, 'id');
    m.nickName = read.text(json, 'nickName');
    m.userName = read.text(json, 'userName');
    m.tlm = read.text(json, 'tlm');
    return m;
  }
}
