import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ListenableBuilder, Navigator, State } from '@/platform/toolkit';
import { assetUrl, unit } from '@/components/geometry';
import { ToLogin } from '@/pages/Login/to_login';
import { UserInfos } from '@/utils/UserInfos';
import { asList, asText, isMap } from '@/utils/json';
import { AddressModel } from '../model/AddressModel';
import type { AddressProvider } from '../provider/AddressProvider';
import { addressLines } from './AddressCard';
import styles from './AddressView.module.css';

export interface AddressViewProps {
  /** The host's provider: the card reads its list and replaces it with the book's. */
  provider: AddressProvider;
  /** Tells the host the chosen address (an empty id and none when nothing is chosen any more). */
  callback: (id: string, address: AddressModel | null) => void;
  /** Shown while no address is shown. */
  title: string;
  /** 1 the card look, 3 the large look. */
  type: number;
  /** The address to show; empty for the default address. */
  addressId: string;
}

/** The card with which a page chooses its address; a tap opens the address book as a picker. */
export class AddressView extends State<AddressViewProps> {
  /** The shown address; the empty address shows the title. */
  private _model: AddressModel = AddressModel.empty();
  /** The values the choice was last made from: a fresh set from the host chooses again. */
  private _chosenFor: AddressViewProps | null = null;
  private _opening = false;

  get shown(): AddressModel {
    return this._model;
  }

  /** Picks the named address, or the default one, from the host's list and reports it. */
  private _getDefaultAddModel(): void {
    const { provider, addressId, callback } = this.widget;
    const found =
      addressId !== ''
        ? provider.list.find((m) => m.id === addressId)
        : provider.list.find((m) => m.installStatus === 1);
    if (!found) return;
    this._model = found;
    callback(found.id, found);
  }

  private readonly _onClick = async (): Promise<void> => {
    if (UserInfos.token === '') {
      ToLogin();
      return;
    }
    if (this._opening) return;
    this._opening = true;
    let answer: unknown;
    try {
      answer = await Navigator.pushNamed('/AddressPage', { arguments: { selectAddres: true } });
    } finally {
      this._opening = false;
    }
    if (!isMap(answer) || !this.mounted) return;
    const id = asText(answer.id);
    const list = asList(answer.list).filter((m): m is AddressModel => m instanceof AddressModel);
    this.widget.provider.list = list;
    if (id === '') {
      const same = list.find((m) => m.id === this._model.id && this._model.id !== '');
      if (same) {
        // Edits made in the book reach the host too: the pay sheet shows and signs with these details.
        this._model = same;
        this.widget.callback(same.id, same);
      } else {
        this._model = AddressModel.empty();
        this.widget.callback('', null);
      }
    } else {
      const picked = list.find((m) => m.id === id);
      if (!picked) return;
      this._model = picked;
      this.widget.callback(id, picked);
    }
    this.setState();
  };

  private _content(): React.ReactNode {
    const m = this._model;
    const large = this.widget.type === 3;
    if (!m.isPresent) {
      return (
        <div className={styles.prompt}>
          <img
            src={assetUrl(`assets/images/${large ? 'ic_locate5' : 'ic_locate2'}.png`)}
            alt=""
            style={{ width: unit.w(16) }}
          />
          <span className={styles.title} style={{ fontSize: unit.sp(large ? 17 : 14) }}>
            {this.widget.title}
          </span>
        </div>
      );
    }
    if (!large) return addressLines(m);
    return (
      <div className={styles.large}>
        <img
          className={styles.largePin}
          src={assetUrl('assets/images/ic_locate5.png')}
          alt=""
          style={{ width: unit.w(19), height: unit.w(19) }}
        />
        <div className={styles.largeText}>
          <span className={styles.largeAddress}>{m.address}</span>
          <span className={styles.largeContact}>
            <span>{m.name}</span>
            <span>{m.phone}</span>
          </span>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    if (this._chosenFor !== this.props) {
      this._chosenFor = this.props;
      this._getDefaultAddModel();
    }
    return (
      <div
        className={styles.card}
        style={{ borderRadius: this.widget.type === 3 ? 15 : 6 }}
        role="button"
        data-testid="address-view"
        onClick={() => void this._onClick()}
      >
        <div className={styles.content}>{this._content()}</div>
        <RightOutline color="#999999" fontSize={unit.h(20)} />
      </div>
    );
  }
}

/**
 * The address card of a host page, drawn again whenever the host's provider changes (its list arrives or the
 * address book replaces it). `addressId` is asked at each drawing, so the card shows the host's latest choice.
 */
export function listenedAddressView(
  o: Omit<AddressViewProps, 'addressId'> & { addressId: () => string },
): React.ReactElement {
  return (
    <ListenableBuilder
      listenable={o.provider}
      builder={() => (
        <AddressView
          provider={o.provider}
          callback={o.callback}
          title={o.title}
          type={o.type}
          addressId={o.addressId()}
        />
      )}
    />
  );
}
