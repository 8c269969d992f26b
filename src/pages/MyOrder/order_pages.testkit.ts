// Waits of the order and coupon page tests: patient enough for a page chunk and a few stand-in replies on a
// machine busy with other test runs.
export {
  mountOrders,
  ordersSetup,
  settle,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
