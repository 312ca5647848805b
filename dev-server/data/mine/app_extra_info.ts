/**
 * The label and value lines the business API answers for this app (project
 * "98", client "100003"): the operator's filing and licence details shown at
 * the foot of the about page. A line without a label shows its value alone.
 */
export interface AppExtraInfoLine {
  type: string;
  label: string | null;
  value: string | null;
  link: string | null;
}

export const APP_EXTRA_INFO: Record<string, Record<string, AppExtraInfoLine[]>> = {
  '98': {
    '100003': [
      { type: 'company', label: '运营主体：', value: '长沙悠文塔旅行科技有限公司', link: null },
      { type: 'icp', label: 'ICP备案号：', value: '湘ICP备2025031807号-3A', link: 'https://beian.miit.gov.cn/' },
      { type: 'license', label: '旅行社业务经营许可证：', value: 'L-HUN-100386', link: null },
      { type: 'hotline', label: '客服电话：', value: '400-878-0007', link: null },
      { type: 'copyright', label: null, value: 'Copyright © 2026 Yoventa旅行 版权所有', link: null },
    ],
  },
};
