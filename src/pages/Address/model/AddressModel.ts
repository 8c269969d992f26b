import { asMap, read } from '@/utils/json';

/** The body that adds or updates one address, with its keys in the order the service expects. */
export interface AddressBody {
  id: string;
  city: string;
  detailAddress: string;
  installStatus: number;
  name: string;
  phone: string;
  province: string;
  region: string;
}

/** One delivery address of the signed-in user. */
export class AddressModel {
  province = '';
  city = '';
  region = '';
  detailAddress = '';
  /** Province, city, district and detail joined with nothing between them. */
  address = '';
  name = '';
  phone = '';
  /** The service's id; empty for an address not yet stored. */
  id = '';
  userId = '';
  /** 1 marks the default address. */
  installStatus = 0;

  static fromJosn(json: unknown): AddressModel {
    const j = asMap(json);
    const m = new AddressModel();
    m.province = read.text(j, 'province');
    m.city = read.text(j, 'city');
    m.region = read.text(j, 'region');
    m.detailAddress = read.text(j, 'detailAddress');
    m.name = read.text(j, 'name');
    m.phone = read.text(j, 'phone');
    m.id = read.text(j, 'id');
    m.userId = read.text(j, 'userId');
    m.installStatus = read.int(j, 'installStatus');
    m.address = m.joinedAddress();
    return m;
  }

  /** The empty address: no address at all. */
  static empty(): AddressModel {
    return AddressModel.fromJosn({});
  }

  get isPresent(): boolean {
    return this.id !== '';
  }

  joinedAddress(): string {
    return `${this.province}${this.city}${this.region}${this.detailAddress}`;
  }

  /** A separate record with the same values (the form edits one, so an abandoned edit changes nothing). */
  copy(): AddressModel {
    return Object.assign(new AddressModel(), this);
  }

  /** The add/update body; `installStatus` may be replaced (the default toggle sends its new value). */
  body(installStatus = this.installStatus): AddressBody {
    return {
      id: this.id,
      city: this.city,
      detailAddress: this.detailAddress,
      installStatus,
      name: this.name,
      phone: this.phone,
      province: this.province,
      region: this.region,
    };
  }
}
