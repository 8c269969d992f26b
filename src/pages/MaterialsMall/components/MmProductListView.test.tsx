/*
 * Checks the materials grid at two levels: the pure helpers for price, key, unit lines and detail
 * arguments against fixed products, then the rendered grid in its empty and picker states. The two
 * products below are shared by the cases and differ in the goods type, which decides where the
 * price comes from.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { ProductModel } from '../provider/ProductModel';
import { MmProductListView, cardPrice, detailArgs, selectKey, skuLines } from './MmProductListView';

/**
 * The saved unit "gone" matches neither u1 nor u2, so pricing by the saved unit has to fall back
 * to u1.
 */
const single = ProductModel.fromJosn({
  id: 'p',
  productName: '名称',
  saveSkuId: 'gone',
  skuList: [
    {
      id: 'u1',
      suggestedSellingPrice: 12.5,
      measurementOfMeasurementUnit: 'm²',
      skus: [
        { k: '颜色', v: '白色' },
        { k: '规格', v: '5L' },
      ],
    },
    { id: 'u2', suggestedSellingPrice: 30, unit: '' },
  ],
});
/**
 * The price is given as "3280.00" but expected as 3280, so the cases below also cover how the
 * model writes a price.
 */
const combination = ProductModel.fromJosn({
  id: 'z',
  goodsTypeIdx: 1,
  sumPrice: '3280.00',
  sumPriceUnit: '套',
  saveSkuId: 'a-b',
});

describe('MmProductListView', () => {
  // Columns are the case name, the product, the card options and the expected price with unit, or
  // null for no price. The cart combination passes goodsTypeIdx 0 on purpose: with a saved unit,
  // the product's own type decides, giving 3280/套.
  it.each([
    ['a list of single products', single, { goodsTypeIdx: 0 }, '12.5/m²'],
    ['a list of combinations', combination, { goodsTypeIdx: 1 }, '3280/套'],
    ['the cart, a unit it lost', single, { fromType: 2 }, '12.5/m²'],
    [
      'the bill, a saved unit',
      ProductModel.fromJosn({
        ...single,
        saveSkuId: 'u2',
        skuList: [
          { id: 'u1', suggestedSellingPrice: 1 },
          { id: 'u2', suggestedSellingPrice: 30 },
        ],
      }),
      { fromType: 1 },
      '30',
    ],
    ['the cart, a combination', combination, { fromType: 2, goodsTypeIdx: 0 }, '3280/套'],
    ['no units', ProductModel.fromJosn({ id: 'x' }), {}, null],
    ['a price of 0', ProductModel.fromJosn({ skuList: [{ suggestedSellingPrice: 0 }] }), {}, null],
  ])('prices a card of %s', (_c, p, o, text) => {
    const r = cardPrice(p, o);
    expect(r === null ? null : r.price + r.unit).toBe(text);
  });

  it('keys a choice by id, first unit and saved unit, and writes the first unit’s 规格 lines', () => {
    // Built from "p", "u1" and "gone"; missing parts add nothing, so a bare product is keyed by
    // its id.
    expect(selectKey(single)).toBe('pu1gone');
    expect(selectKey(ProductModel.fromJosn({ id: 'p' }))).toBe('p');
    expect(skuLines(single)).toBe('颜色：白色\n规格：5L');
  });

  it('opens a combination’s detail as a combination, also from a list of single products', () => {
    // The list says 0, yet the product's own type 1 wins and the whole product goes along as
    // zhProduct.
    expect(detailArgs(combination, 0)).toEqual({
      id: 'z',
      goodsTypeIdx: 1,
      zhProduct: combination,
      saveSkuId: 'a-b',
    });
    expect(detailArgs(ProductModel.fromJosn({ id: 's' }), 0)).toEqual({ id: 's', goodsTypeIdx: 0 });
  });

  it('shows "敬请期待" for an empty list, and in picker mode only reports a tap', () => {
    resetHttpsForTest();
    Https.env();
    const push = vi.spyOn(Navigator, 'pushNamed');
    const r = render(<MmProductListView list={[]} />);
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    const callBack = vi.fn();
    // The same product as item and as choice gives equal keys, so its mark must be checked.
    r.rerender(<MmProductListView list={[single]} isSelect selectList={[single]} callBack={callBack} />);
    expect(screen.getByText('名称')).toBeInTheDocument();
    expect(screen.getByTestId('select-mark')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('mm-card'));
    expect(callBack).toHaveBeenCalledWith(single);
    // In picker mode the tap returns before navigation, so the host's callback is its one outcome.
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
