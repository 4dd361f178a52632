import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerHtml, sanitizeServerHtml } from './server-html';

describe('ServerHtml', () => {
  it('keeps formatting, drops active content and makes links inert', () => {
    const { container } = render(
      <ServerHtml html={'<b>12</b><img src=x onerror=alert(1)><a href="javascript:x">3</a><script>alert(2)</script>'} />,
    );
    const root = container.firstElementChild!;
    expect(root.querySelector('b')?.textContent).toBe('۱۲');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.innerHTML).not.toMatch(/onerror|javascript|alert/);
    const a = root.querySelector('a')!;
    expect(a.textContent).toBe('۳');
    expect(a.hasAttribute('href')).toBe(false);
  });

  it('converts digits in text only, so entities and markup survive', () => {
    const out = sanitizeServerHtml('<p style="color:#123456">a&#160;1&lt;2</p>');
    expect(out).toBe('<p>a&nbsp;۱&lt;۲</p>');
    // The no-break space is still one character, not "&#۱۶۰;".
    const { container } = render(<ServerHtml html="x&#160;y" />);
    expect(container.textContent).toBe('x\u00a0y');
  });

  it('shows nothing for an absent description', () => {
    const { container } = render(<ServerHtml html={undefined} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
