import type { PermissionStatus } from '@/platform/permission/permission_types';

import {
  NO_LOCATION_PERMISSION,
  PRIVACY_NOT_AGREED,
  type LocationOptions,
  type LocationResult,
  type LocationSdk,
} from './location_types';

/** A few Chinese cities by their centre, for turning a position into a city name. */
export const CITY_CENTRES: readonly { city: string; province: string; latitude: number; longitude: number }[] = [
  { city: '北京市', province: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { city: '上海市', province: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { city: '广州市', province: '广东省', latitude: 23.1291, longitude: 113.2644 },
  { city: '深圳市', province: '广东省', latitude: 22.5431, longitude: 114.0579 },
  { city: '长沙市', province: '湖南省', latitude: 28.2282, longitude: 112.9388 },
  { city: '武汉市', province: '湖北省', latitude: 30.5928, longitude: 114.3055 },
  { city: '成都市', province: '四川省', latitude: 30.5728, longitude: 104.0668 },
  { city: '重庆市', province: '重庆市', latitude: 29.563, longitude: 106.5516 },
  { city: '杭州市', province: '浙江省', latitude: 30.2741, longitude: 120.1551 },
  { city: '南京市', province: '江苏省', latitude: 32.0603, longitude: 118.7969 },
  { city: '西安市', province: '陕西省', latitude: 34.3416, longitude: 108.9398 },
  { city: '昆明市', province: '云南省', latitude: 25.0389, longitude: 102.7183 },
  { city: '厦门市', province: '福建省', latitude: 24.4798, longitude: 118.0894 },
  { city: '青岛市', province: '山东省', latitude: 36.0671, longitude: 120.3826 },
  { city: '天津市', province: '天津市', latitude: 39.3434, longitude: 117.3616 },
  { city: '哈尔滨市', province: '黑龙江省', latitude: 45.8038, longitude: 126.535 },
  { city: '三亚市', province: '海南省', latitude: 18.2528, longitude: 109.512 },
  { city: '拉萨市', province: '西藏自治区', latitude: 29.652, longitude: 91.1721 },
  { city: '乌鲁木齐市', province: '新疆维吾尔自治区', latitude: 43.8256, longitude: 87.6168 },
  { city: '郑州市', province: '河南省', latitude: 34.7466, longitude: 113.6254 },
];

/** The nearest city of the table to a position. */
export function nearestCity(latitude: number, longitude: number): (typeof CITY_CENTRES)[number] {
  const rad = (d: number) => (d * Math.PI) / 180;
  const distance = (c: (typeof CITY_CENTRES)[number]) => {
    const dLat = rad(c.latitude - latitude);
    const dLon = rad(c.longitude - longitude);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(latitude)) * Math.cos(rad(c.latitude)) * Math.sin(dLon / 2) ** 2;
    return Math.asin(Math.min(1, Math.sqrt(a)));
  };
  return CITY_CENTRES.reduce((best, c) => (distance(c) < distance(best) ? c : best));
}

/** What a test tells the stand-in: the permission, and the location or error to deliver. */
export interface LocationSteering {
  permission?: PermissionStatus;
  /** The answer of a permission request (default: the current permission). */
  permissionAnswer?: PermissionStatus;
  city?: string;
  latitude?: number;
  longitude?: number;
  /** Delivers this SDK error code instead of a location. */
  errorCode?: number;
  /** Delivers nothing at all. */
  silent?: boolean;
}

/** Where a real position comes from, when a stand-in has one (the browser's geolocation). */
export type PositionSource = () => Promise<{ latitude: number; longitude: number }>;

/**
 * A location SDK that behaves like AMap's: it refuses to locate without the
 * user's agreement to the privacy statement or without the permission, and
 * otherwise delivers one location per start. Tests and journeys steer it.
 */
export class StandInLocationSdk implements LocationSdk {
  readonly privacy = { hasShow: false, hasContains: false, hasAgree: false };
  options: LocationOptions | undefined;
  started = 0;
  stopped = 0;
  private readonly listeners = new Set<(l: LocationResult) => void>();
  private running = false;

  constructor(
    private readonly steering: () => LocationSteering = () => ({}),
    private readonly position?: PositionSource,
  ) {}

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacy.hasContains = hasContains;
    this.privacy.hasShow = hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacy.hasAgree = hasAgree;
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  onLocationChanged(listener: (location: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async permissionStatus(): Promise<PermissionStatus> {
    return this.steering().permission ?? 'granted';
  }

  async requestPermission(): Promise<PermissionStatus> {
    const s = this.steering();
    const answer = s.permissionAnswer ?? s.permission ?? 'granted';
    s.permission = answer;
    return answer;
  }

  startLocation(): void {
    this.started += 1;
    this.running = true;
    void this.deliver();
  }

  stopLocation(): void {
    this.stopped += 1;
    this.running = false;
  }

  private async deliver(): Promise<void> {
    const s = this.steering();
    if (s.silent) return;
    let result: LocationResult;
    if (!this.privacy.hasAgree || !this.privacy.hasShow || !this.privacy.hasContains) {
      result = { errorCode: PRIVACY_NOT_AGREED, errorInfo: '隐私合规校验未通过' };
    } else if ((s.permission ?? 'granted') !== 'granted') {
      result = { errorCode: NO_LOCATION_PERMISSION, errorInfo: '缺少定位权限' };
    } else if (s.errorCode !== undefined && s.errorCode !== 0) {
      result = { errorCode: s.errorCode, errorInfo: '定位失败' };
    } else {
      result = await this.locate(s);
    }
    if (!this.running) return;
    for (const l of [...this.listeners]) l(result);
  }

  private async locate(s: LocationSteering): Promise<LocationResult> {
    let latitude = s.latitude;
    let longitude = s.longitude;
    if (s.city !== undefined) {
      const known = CITY_CENTRES.find((c) => c.city === s.city);
      return {
        errorCode: 0,
        city: s.city,
        province: known?.province ?? '',
        latitude: latitude ?? known?.latitude ?? 0,
        longitude: longitude ?? known?.longitude ?? 0,
        address: s.city,
      };
    }
    if ((latitude === undefined || longitude === undefined) && this.position) {
      try {
        ({ latitude, longitude } = await this.position());
      } catch {
        return { errorCode: NO_LOCATION_PERMISSION, errorInfo: '无法获取位置' };
      }
    }
    if (latitude === undefined || longitude === undefined) return { errorCode: 4, errorInfo: '无法获取位置' };
    const c = nearestCity(latitude, longitude);
    return { errorCode: 0, city: c.city, province: c.province, latitude, longitude, address: c.city };
  }
}
