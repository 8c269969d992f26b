/*
 * Renders the `Button` builders directly and checks the resulting text, inline styles and tap
 * handling, including which option wins when two compete.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from '@/components/Button';

describe('Button builders', () => {
  it('blackButton with a child shows the child and none of the text settings', () => {
    render(
      Button.blackButton('提交', {
        child: <i>图标</i>,
        textColor: '#ff0000',
        fontSize: 20,
        fontWeight: 700,
        textScaleFactor: 2,
      }),
    );
    const button = screen.getByRole('button');
    // The anchored pattern fails if the label '提交' is drawn beside the child.
    expect(button).toHaveTextContent(/^图标$/);
    expect(button.querySelector('.text')).toBeNull();
  });

  it('blackButton draws its text, fill and corners and calls onTap', () => {
    const onTap = vi.fn();
    render(Button.blackButton('提交', { onTap, fontSize: 16, textScaleFactor: 1.5, borderRadiu: 8 }));
    const button = screen.getByRole('button');
    const text = screen.getByText('提交');
    // The font size is multiplied by the text scale before the unit is applied: 16 × 1.5 = 24.
    // White text and the dark fill are the defaults, as neither colour is passed.
    expect(text).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: 'calc(24 * var(--sp))' });
    expect(button).toHaveStyle({ background: 'rgb(26, 26, 26)', borderRadius: '8px' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a gradient fills blackButton in place of bgColor; borderButton draws its border', () => {
    render(
      <>
        {Button.blackButton('去支付', { gradient: 'linear-gradient(90deg, red, blue)', bgColor: '#00ff00' })}
        {Button.borderButton('分享', { borderColor: '#486CF6', borderWidth: 0.5 })}
      </>,
    );
    // Buttons come back in document order, so the gradient one is first.
    const [filled, outlined] = screen.getAllByRole('button');
    expect(filled?.style.background).toContain('linear-gradient');
    expect(outlined?.style.borderWidth).toBe('0.5px');
    // The hex pairs 48, 6C and F6 are 72, 108 and 246.
    expect(outlined?.style.borderColor).toBe('rgb(72, 108, 246)');
    expect(screen.getByText('分享')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });
});
