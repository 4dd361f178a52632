/** Orientation and system bars. A browser page cannot lock orientation, so these only set what it can. */
export const systemUi = {
  async lockPortrait(): Promise<void> {},
  /** Status and navigation bars white with dark icons. */
  setBarsWhite(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#ffffff';
  },
};
