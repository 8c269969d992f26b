import { State, type ArgsMap } from '@/platform/toolkit';
import { read } from '@/utils/json';
import { MyOrderProvider } from './provider/MyOrderProvider';
import { RunningActions } from './order_states';

/**
 * Base of the pages of one order, opened with {"orderId"}: the order's provider, which asks for what the page
 * shows as it opens, and the page's actions, each of which runs once at a time.
 */
export abstract class OrderIdPage extends State<{ arguments: ArgsMap }> {
  readonly provider = new MyOrderProvider();
  readonly orderId: string;
  protected readonly actions = new RunningActions();

  constructor(props: { arguments: ArgsMap }) {
    super(props);
    this.orderId = read.text(props.arguments, 'orderId');
  }

  /** Asks for what the page shows. */
  protected abstract load(): Promise<unknown>;

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.provider.dispose();
  }
}
