import { View } from 'react-native';

import { LottieAnimation } from './lottie_animation';
import refreshAnimation from '../../assets/gif/header_refresh.json';

/** What the pull-to-refresh header shows. */
export type RefreshHeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done';

export interface RefreshHeaderConfig {
  /** Pull past the top, in pixels (not scaled), that starts a refresh. */
  readonly triggerDistance: number;
  /** How long the finished state stays, in ms. */
  readonly holdFinishedMs: number;
  /** Height of the indicator while it refreshes. */
  readonly extent: number;
  /** The indicator, laid over the top of the list. */
  render(state: RefreshHeaderState, pulled: number): React.ReactNode;
}

function HeaderIndicator({ state, pulled, extent }: { state: RefreshHeaderState; pulled: number; extent: number }) {
  if (state === 'idle') return null;
  const height = state === 'refreshing' || state === 'done' ? extent : Math.min(pulled, extent * 1.4);
  return (
    <View
      testID={`refresh-header-${state}`}
      pointerEvents="none"
      style={{ height, width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <LottieAnimation source={refreshAnimation} width={64} height={32} loop autoPlay={state !== 'done'} />
    </View>
  );
}

/** The pull-to-refresh header of the list screens: the refresh animation, no text. */
export class CustomHeaderView {
  static getScrollerHeader(): RefreshHeaderConfig {
    return {
      triggerDistance: 70,
      holdFinishedMs: 1000,
      extent: 70,
      render(state, pulled) {
        return <HeaderIndicator state={state} pulled={pulled} extent={this.extent} />;
      },
    };
  }
}
