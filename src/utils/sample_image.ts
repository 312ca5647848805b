import { settings } from '@/config/settings';

/** The address of one of the sample screens' fixed pictures. */
export function sampleImageUrl(name: string): string {
  const base = settings().sampleImageBaseUrl.replace(/\/+$/, '');
  return base === '' ? '' : `${base}/${name}.svg`;
}
