/** Address of a file under public/assets, e.g. assetUrl("images/ic_back.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}
