import { settings } from '@/config/settings';

/** Anything that knows the height of the system status area at the top, in logical pixels (a screen's safe-area insets). */
export interface TopInset {
  readonly top: number;
}

/** A number as a decimal that always has a fractional part: 24 → "24.0", 24.5 → "24.5". */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[.e]/.test(text) ? `${text}.0` : text;
}

const q = encodeURIComponent;

/** The addresses of the H5 site's pages; every query value is URL-encoded. */
export class WebUrlConstants {
  /** The H5 site's base URL, without a trailing slash. */
  static get baseUrl(): string {
    return settings().h5BaseUrl.replace(/\/+$/, '');
  }

  /** The product (package) detail page of one product. */
  static productWebUrl(context: TopInset, id: string, departCity: string): string {
    return (
      `${WebUrlConstants.baseUrl}/groupTourDetails?productsId=${q(id)}` +
      `&statusBarHeight=${q(decimalText(context.top))}&webType=1&departCity=${q(departCity)}&index=0`
    );
  }

  /** The insurance notice of one insurance product of a package. */
  static insureWebUrl(id: string, insureId: string): string {
    return `${WebUrlConstants.baseUrl}/noticeType?type=insuranceNotice&id=${q(id)}&insureId=${q(insureId)}`;
  }

  /** The fee information of a package. */
  static feeInfoWebUrl(id: string): string {
    return `${WebUrlConstants.baseUrl}/noticeType?type=orderTipsPage&id=${q(id)}`;
  }

  /** The common insurance questions. */
  static get insuranceQSWebUrl(): string {
    return `${WebUrlConstants.baseUrl}/insuranceNotice?type=publicQuestion`;
  }

  /**
   * The base URL followed by a path an H5 page gave (a notice page's "url");
   * undefined when the result would leave the H5 site's origin.
   */
  static sitePageUrl(path: string): string | undefined {
    const base = WebUrlConstants.baseUrl;
    const url = `${base}${path}`;
    try {
      const origin = new URL(base).origin;
      return origin !== 'null' && new URL(url).origin === origin ? url : undefined;
    } catch {
      return undefined;
    }
  }
}
