/*
 * Lists the servers the app can choose from and issues sign-on codes for partner services. A code
 * is stored in state.ssoCodes with its farmer and client, and the /sso/landing page looks it up
 * there when the redirect link is opened.
 */
import { newToken } from '../lib/random.ts';
import { partners } from '../seed/home.ts';
import { ok, refuse } from './answer.ts';
import { ssoBody } from './bodies.ts';
import { json, noBody, type RouteDef } from './route.ts';

export const miscRoutes: RouteDef[] = [
  {
    // The operator's server list; it lives on the management host, not under a chosen server.
    method: 'GET', path: '/v1/app/servers', auth: false, body: noBody, fixtures: ['servers', 'list'],
    handle: ({ base }) => {
      const other = base.replace('//127.0.0.1:', '//localhost:');
      return ok([
        {
          id: 1, name: 'سرور اصلی کشتوک', link: base, default: 1,
          description: '<p>سرور اصلی <b>سامانه مدیریت زنجیره تامین کشاورزی</b></p><p>پشتیبانی: 021-91001234</p>',
          logo: `${base}/img/servers/main.png`,
        },
        {
          id: 2, name: 'سرور آزمایشی', link: other, default: 0,
          description: '<p>برای آزمایش نسخه‌های جدید؛ داده‌ها با سرور اصلی مشترک است.</p>',
          logo: `${base}/img/servers/test.png`,
        },
      ]);
    },
  },
  {
    method: 'POST', path: '/v1/farmers/sso/generate-token', auth: true, body: json(ssoBody), fixtures: ['sso', 'command'],
    handle: ({ state, base, farmer, json: b }) => {
      const clientId = (b as { client_id: number }).client_id;
      const partner = partners.find((p) => p.client_id === clientId);
      // Refused before a code is made, so unknown clients leave nothing in the state.
      if (!partner) return refuse('سرویس مورد نظر یافت نشد', 404);
      const code = newToken();
      // The client id is kept with the code because the landing page compares it with the one in
      // the link.
      state.ssoCodes.set(code, { farmerId: farmer.farmer.id, clientId });
      return { status: 200, json: { status: true, message: '', redirect_url: `${base}/sso/landing?client_id=${clientId}&code=${code}` } };
    },
  },
];
