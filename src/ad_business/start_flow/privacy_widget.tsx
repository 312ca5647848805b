import { sw } from '@/core/screen';
import { LottieAnimation } from '@/widgets/lottie_animation';
import type { LottieSource } from '@/widgets/lottie_animation_types';

import privacyTick from '../../../assets/jsons/privacys.json';

/** The tick of the consent button: its animation, played once. */
export function PrivacyWidget() {
  return (
    <LottieAnimation
      source={privacyTick as LottieSource}
      width={sw(16)}
      height={sw(16)}
      loop={false}
      fit="cover"
      testID="privacy-tick"
    />
  );
}
