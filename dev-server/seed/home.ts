// Announcements and partner services of the home dashboard.

export function notificationsJson(base: string): Array<Record<string, unknown>> {
  // `body` is HTML, not plain text, and `image` may be null. The dates are fixed text without a
  // time zone, so they do not move with the current day. Each call builds new objects, so setting
  // `is_read` on a result does not carry over to the next call.
  return [
    {
      id: 31, title: 'آغاز ثبت قرارداد گندم ۱۴۰۴', level: 'info', published_at: '2024-11-01 08:00:00', ended_at: '2025-02-01 00:00:00', location: 'home', image: `${base}/img/news/wheat.png`, is_read: 0,
      body: '<div>ثبت قرارداد خرید تضمینی گندم آبی برای سال زراعی ۱۴۰۴ آغاز شد. <b>مهلت ثبت: ۳۰ دی ماه</b>.</div>',
    },
    {
      id: 32, title: 'توزیع بذر اصلاح‌شده', level: 'success', published_at: '2024-10-20 09:30:00', ended_at: '2024-12-30 00:00:00', location: 'home', image: null, is_read: 1,
      body: '<div>بذر گواهی‌شده گندم و جو از طریق بخش <i>نهاده‌ها</i> قابل سفارش است. پرداخت اعتباری برای دارندگان قرارداد فعال امکان‌پذیر است.</div>',
    },
    {
      id: 33, title: 'هشدار سرمازدگی', level: 'warning', published_at: '2024-11-10 18:00:00', ended_at: '2024-11-25 00:00:00', location: 'home', image: null, is_read: 0,
      body: '<div><p>طبق پیش‌بینی هواشناسی، دمای هوا در شب‌های آینده تا <b>۳- درجه</b> کاهش می‌یابد.</p><p>از آبیاری سنگین شبانه خودداری کنید.</p></div>',
    },
  ];
}

/**
 * `logoName` is a bare file name that partnersJson turns into a link.
 */
export interface PartnerRow {
  id: number;
  title: string;
  logoName: string;
  client_id: number;
  description: string;
}

/**
 * `readonly` covers the array only; the fields of a row can still be assigned. `client_id` is
 * separate from `id`: partner 1 has client_id 11.
 */
export const partners: readonly PartnerRow[] = [
  { id: 1, title: 'بیمه محصولات کشاورزی', logoName: 'insurance', client_id: 11, description: 'استعلام و خرید بیمه محصول و واحد تولیدی' },
  { id: 2, title: 'بازارگاه نهاده', logoName: 'market', client_id: 12, description: 'خرید آنلاین کود، سم و بذر' },
  { id: 3, title: 'کلینیک گیاه‌پزشکی', logoName: 'clinic', client_id: 13, description: 'مشاوره آنلاین با کارشناسان گیاه‌پزشکی' },
  { id: 4, title: 'هواشناسی کشاورزی', logoName: 'weather', client_id: 14, description: 'پیش‌بینی ۱۰ روزه ویژه مزرعه شما' },
];

export function partnersJson(base: string): Array<Record<string, unknown>> {
  // Fields are picked by name, so a new PartnerRow field stays out of the answer until it is added
  // here.
  return partners.map((p) => ({ id: p.id, title: p.title, logo: `${base}/img/partners/${p.logoName}.png`, client_id: p.client_id, description: p.description }));
}
