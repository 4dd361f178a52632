/*
 * Checks the sanitiser both as a plain function and through the ServerHtml component, for the
 * strict and the contract profile. The cases feed in markup that mixes wanted formatting with
 * scripts, handlers, forms, frames and links, then look at what is left in the string or the
 * rendered DOM. They also pin down that Persian digits appear in text only, while attribute values
 * and entities keep theirs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerHtml, sanitizeServerHtml } from './server-html';

describe('ServerHtml', () => {
  it('keeps formatting, drops active content and makes links inert', () => {
    const { container } = render(
      <ServerHtml html={'<b>12</b><img src=x onerror=alert(1)><a href="javascript:x">3</a><script>alert(2)</script>'} />,
    );
    // This is the component's own div; the sanitised markup sits inside it, so the queries below
    // see only what survived.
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
    // The entity is parsed into a character before digits are converted, and innerHTML writes it
    // back as &nbsp;. Only the real digits 1 and 2 change.
    expect(out).toBe('<p>a&nbsp;۱&lt;۲</p>');
    // The no-break space is still one character, not "&#۱۶۰;".
    const { container } = render(<ServerHtml html="x&#160;y" />);
    expect(container.textContent).toBe('x\u00a0y');
  });

  it('shows nothing for an absent description', () => {
    const { container } = render(<ServerHtml html={undefined} />);
    // The box itself is still rendered; only its content is empty.
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});

describe('ServerHtml profiles', () => {
  it('strict drops every attribute, aria-* included', () => {
    const out = sanitizeServerHtml('<span aria-label="x" aria-hidden="true" role="button" data-a="1" dir="ltr">t</span>');
    expect(out).toBe('<span>t</span>');
  });

  it('contract keeps its layout attributes and digits in text only', () => {
    const html =
      '<div dir="rtl" style="text-align:center;color:#102030"><table><tr><td colspan="2" rowspan="3" align="left">ماده 1</td></tr></table></div>';
    const { container } = render(<ServerHtml profile="contract" html={html} />);
    const div = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(div.getAttribute('dir')).toBe('rtl');
    // The colour keeps its Latin digits, which shows that conversion passes attributes by.
    expect(div.getAttribute('style')).toBe('text-align:center;color:#102030');
    const td = div.querySelector('td')!;
    expect([td.getAttribute('colspan'), td.getAttribute('rowspan'), td.getAttribute('align')]).toEqual(['2', '3', 'left']);
    expect(td.textContent).toBe('ماده ۱');
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a handler', '<p onclick="alert(1)">a</p>', 'onclick'],
    ['a form', '<form action="https://x.ir"><input name="p" value="1"><button>ok</button></form>', 'form'],
    ['a frame', '<iframe src="https://x.ir"></iframe><object data="x"></object><embed src="x">', 'frame'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a javascript: address', '<a href="javascript:alert(1)">a</a><img src="javascript:alert(2)">', 'javascript'],
  ])('contract drops %s', (_name, html, trace) => {
    const out = sanitizeServerHtml(html, 'contract');
    expect(out.toLowerCase()).not.toContain(trace);
    // The trace names one thing per row, so this catches the companions: the input and button
    // inside the form, and the object and embed beside the frame.
    expect(out).not.toMatch(/<(input|button|embed|object)\b/);
  });

  it('contract links stay inert', () => {
    const out = sanitizeServerHtml('<a href="https://x.ir/a" target="_blank" style="color:red">link 2</a>', 'contract');
    // The target goes by the profile's forbidden list and the href by the separate link pass,
    // while style stays.
    expect(out).toBe('<a style="color:red">link ۲</a>');
  });
});
