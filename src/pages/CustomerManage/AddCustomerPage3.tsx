import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { Loading, Navigator, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { NavcBackView } from '@/components/navc_back';
import { HexColor } from '@/utils/HexColor';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { asBool, asMap, asText, isMap } from '@/utils/json';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { CustomerProvider } from './provider/CustomerProvider';
import { joinMedia, uploadPictureGroups } from './provider/pictureGroups';
import { CustomerForm } from './components/customerForm';
import { BasicStep, HouseStep, NeedsStep, type StepProps } from './components/CustomerSteps';
import styles from './AddCustomerPage3.module.css';

export interface AddCustomerPage3Props {
  /** "id" (edit), "preview" (read-only), "createCustomerData" (a lead's hand-over map); all optional. */
  arguments?: Record<string, unknown>;
}

/** Where the record of an edit stands: a new customer has nothing to load. */
type LoadState = 'none' | 'loading' | 'loaded' | 'failed';

const BLUE = '#486CF6';

/**
 * The stepped customer form "/AddCustomerPage3": basic data, house and needs in a horizontal pager, saved
 * whole in one request after the floor plans picked on the phone are uploaded. It enters a new customer,
 * turns a lead into one, or edits one; with "preview" it only shows. Closes with true after a save.
 */
export default class AddCustomerPage3 extends State<AddCustomerPage3Props> {
  readonly provider = new CustomerProvider();
  readonly form = new CustomerForm();
  readonly pager = React.createRef<SwiperRef>();
  preview = false;
  editable = true;
  step = 0;
  loadState: LoadState = 'none';
  /** A save attempt is running: further taps on "提交" and "确定提交" do nothing. */
  saving = false;

  get id(): string {
    return this.form.values.id;
  }

  override initState(): void {
    const a = asMap(this.widget.arguments);
    this.setState(() => {
      this.preview = asBool(a.preview);
      this.form.values.id = asText(a.id);
      if (this.preview) this.editable = false;
      if (isMap(a.createCustomerData)) this.form.fromLead(a.createCustomerData);
    });
    if (this.id !== '') void this._getInfo();
  }

  override dispose(): void {
    this.form.floorPlan.release();
    this.provider.dispose();
  }

  /** Loads the customer to edit; until it has loaded the form offers no save. */
  async _getInfo(): Promise<void> {
    this.setState(() => (this.loadState = 'loading'));
    const ok = await this.provider.customerInfo(this.id);
    if (!this.mounted) return;
    this.setState(() => {
      if (ok) this.form.fromRecord(this.provider.customer);
      this.loadState = ok ? 'loaded' : 'failed';
    });
  }

  private readonly redraw = (): void => this.setState();

  private readonly onStep = (i: number): void => {
    dismissKeyboard();
    this.setState(() => (this.step = i));
  };

  /** "提交" and "确定提交": the checks, then the upload and the save. */
  _submit = async (): Promise<void> => {
    if (!this.editable || this.saving) return;
    if (this.loadState === 'loading' || this.loadState === 'failed') return;
    const problem = this.form.check(false);
    if (problem !== null) {
      Toast.showToast(problem);
      return;
    }
    dismissKeyboard();
    this.saving = true;
    Loading.show();
    try {
      const urls = await uploadPictureGroups([this.form.floorPlan.files()]);
      if (urls === null) return;
      await this._submit2(urls[0] ?? []);
    } finally {
      this.saving = false;
    }
  };

  /** The save request with the stored floor plans followed by the new ones. */
  async _submit2(newPlans: readonly string[]): Promise<void> {
    const creating = this.id === '';
    const body = this.form.body(joinMedia(this.form.floorPlan.stored, newPlans));
    const ok = await this.provider.customerSave(body);
    Loading.dismiss();
    if (!ok) {
      Toast.showToast('提交失败');
      return;
    }
    Toast.showToast(creating ? '提交成功' : '编辑成功');
    const route = this.route;
    if (route) {
      if (route.isActive) Navigator.removeRoute(route, true);
    } else Navigator.pop(true);
  }

  private background(): string {
    const tall = ScreenAdaper.getScreenHeight() / Math.max(1, ScreenAdaper.getScreenWidth()) >= 1.6;
    return productionStatic(`staticFile/images/${tall ? '2403211.webp' : '2403219.png'}`);
  }

  private stepProps(): StepProps {
    return {
      form: this.form,
      editable: this.editable,
      preview: this.preview,
      variant: 'stepped',
      onChange: this.redraw,
    };
  }

  private next(): void {
    this.pager.current?.swipeNext();
  }

  private buttons(): React.ReactNode {
    const size = { width: ScreenAdaper.width(150), height: ScreenAdaper.height(44), fontSize: 15 };
    if (this.step >= 2) {
      return Button.blackButton('确定提交', {
        ...size,
        width: ScreenAdaper.width(330),
        bgColor: this.editable ? BLUE : '#80486CF6',
        onTap: () => void this._submit(),
      });
    }
    return (
      <div className={styles.pair}>
        {this.preview
          ? null
          : Button.borderButton('提交', {
              ...size,
              borderColor: BLUE,
              textColor: BLUE,
              onTap: () => void this._submit(),
            })}
        {Button.blackButton('下一步', { ...size, bgColor: BLUE, onTap: () => this.next() })}
      </div>
    );
  }

  private body(): React.ReactNode {
    if (this.loadState === 'loading') return <div className={styles.pagerBox} />;
    if (this.loadState === 'failed') {
      return (
        <div className={styles.retry}>
          <div>客户资料加载失败</div>
          {Button.borderButton('重新加载', {
            width: ScreenAdaper.width(120),
            height: ScreenAdaper.height(36),
            borderColor: BLUE,
            textColor: BLUE,
            onTap: () => void this._getInfo(),
          })}
        </div>
      );
    }
    const p = this.stepProps();
    return (
      <>
        <div className={styles.pagerBox}>
          <Swiper
            ref={this.pager}
            loop={false}
            className={styles.pager}
            onIndexChange={this.onStep}
            indicator={(total, current) => (
              <div className={styles.dots}>
                {Array.from({ length: total }, (_, i) => (
                  <span
                    key={i}
                    className={styles.dot}
                    style={{ background: HexColor(i === current ? BLUE : '#1a000000') }}
                  />
                ))}
              </div>
            )}
          >
            {[BasicStep, HouseStep, NeedsStep].map((StepView, i) => (
              <Swiper.Item key={i} className={styles.slide}>
                <div className={styles.scroll}>
                  <StepView {...p} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className={styles.bar}>{this.buttons()}</div>
      </>
    );
  }

  build(): React.ReactNode {
    return (
      <div
        className={styles.page}
        style={{ backgroundImage: `url(${this.background()})` }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
            dismissKeyboard();
        }}
        data-testid="add-customer-page3"
      >
        <div className={styles.back}>
          <NavcBackView />
        </div>
        {this.body()}
      </div>
    );
  }
}
