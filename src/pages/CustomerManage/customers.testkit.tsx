// Set-up shared by the customer tests: the mall's set-up (addresses, store, connectivity) signed in as a
// real stand-in session, so the customer endpoints know the user.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/fakes/picker';
import { useStandin, type StandinFixture } from '@/test/setup';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { mountAsPage, settle } from '@/pages/ProductMall/product_mall.testkit';
import type { CustomerFormPageProps } from './components/CustomerFormPage';

export { settle, deferred, mountAsPage } from '@/pages/ProductMall/product_mall.testkit';

/** Fresh addresses and store, signed in at the stand-in as `phone` (the insider by default). */
export async function customerTestSetup(s: StandinFixture, phone?: string): Promise<FakeConnectivity> {
  const connectivity = await mallTestSetup();
  const { token, userInfo } = s.session(phone);
  Storage.setString('token', token);
  Storage.setString('userInfo', JSON.stringify(userInfo));
  UserInfos.reloadUserInfos();
  return connectivity;
}

export interface CustomerSession {
  s: StandinFixture;
  /** The phone's media picker, new for every test. */
  readonly picker: FakeMediaPicker;
  /** The toasts shown in the current test, in order. */
  readonly toasts: string[];
}

/**
 * The set-up of a customer page's tests, called inside their `describe`: before each test a signed-in
 * stand-in, a new fake media picker and an empty toast list; `quietLog` silences the pages' console.log.
 */
export function useCustomerSession(o: { quietLog?: boolean } = {}): CustomerSession {
  const s = useStandin();
  let picker: FakeMediaPicker | null = null;
  let toasts: string[] = [];
  const onToast = (m: string): void => void toasts.push(m);
  beforeEach(async () => {
    await customerTestSetup(s);
    if (o.quietLog) vi.spyOn(console, 'log').mockImplementation(() => {});
    picker = installFakeMediaPicker();
    toasts = [];
    Toast.listeners.add(onToast);
  });
  afterEach(() => {
    Toast.listeners.delete(onToast);
    vi.restoreAllMocks();
  });
  return {
    s,
    get picker() {
      return picker!;
    },
    get toasts() {
      return toasts;
    },
  };
}

export interface CustomerFormFixture extends CustomerSession {
  /** Opens the form over a base page; answers what it closes with. */
  open(args?: Record<string, unknown>): Promise<{ closed: Promise<boolean | undefined> }>;
  field(label: string): HTMLInputElement;
  type(label: string, text: string): void;
}

/** The session of a customer form page's tests (console.log quiet) with the form opened and idle. */
export function useCustomerForm(
  Page: React.ComponentType<CustomerFormPageProps>,
): CustomerFormFixture {
  const session = useCustomerSession({ quietLog: true });
  const field = (label: string): HTMLInputElement => screen.getByLabelText(label);
  return {
    s: session.s,
    get picker() {
      return session.picker;
    },
    get toasts() {
      return session.toasts;
    },
    async open(args) {
      mountAsPage(<div>base</div>);
      let closed!: Promise<boolean | undefined>;
      act(() => {
        closed = Navigator.pushRoute<boolean>({
          kind: 'page',
          transition: 'none',
          build: () => <Page arguments={args} />,
        });
      });
      await settle();
      return { closed };
    },
    field,
    type: (label, text) => void fireEvent.change(field(label), { target: { value: text } }),
  };
}
