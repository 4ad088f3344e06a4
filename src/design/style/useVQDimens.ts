/*
 * Turns device rotation and window measurements into layout state. A reported position changes the
 * orientation only after the auto-rotation setting has been read; a change of orientation or size
 * then runs one effect that recomputes view size and dimension set. The app state sits in a ref,
 * so it is consulted in that effect but never triggers it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, useWindowDimensions, type AppStateStatus } from 'react-native';

import { isSmallDevice, orientationResolver, type LayoutOrientation } from '@/core/device/layout';
import { useAppState } from '@/design/style/useAppState';
import {
  countsAsPortrait,
  landscapeViewSize,
  mapDeviceOrientation,
  nextOrientation,
  nextViewSize,
  portraitViewSize,
} from '@/design/style/orientationRules';
import type { DimenContextData } from '@/design/style/types';
import { appStateService } from '@/platform/appState';
import { deviceInfo } from '@/platform/deviceInfo';
import { orientationService } from '@/platform/orientation';

/**
 * The dimension set, orientation and view size of this call site. Phones stay in portrait; a
 * large tablet follows rotation while system auto-rotation is on; lying flat changes nothing.
 */
export function useVQDimens(): DimenContextData {
  const window = useWindowDimensions();
  // The screen rotates together with the window, so reading it at each render suffices.
  const screen = Dimensions.get('screen');
  const tablet = deviceInfo.facts().isTablet;
  const small = isSmallDevice();

  const [orientation, setOrientation] = useState<LayoutOrientation>(() =>
    tablet ? mapDeviceOrientation(orientationService.launchOrientation()) : 'PORTRAIT',
  );
  const [dimen, setDimen] = useState(orientationResolver);
  // A large tablet launched in an UNKNOWN position starts with landscape sizes, and `nextViewSize`
  // keeps them until the orientation is determined.
  const [viewSize, setViewSize] = useState(() =>
    countsAsPortrait(orientation, small)
      ? portraitViewSize(window, screen)
      : landscapeViewSize(window, screen),
  );
  const appState = useRef<AppStateStatus>(appStateService.current());

  useAppState(
    useCallback((state: AppStateStatus) => {
      // The empty dependency list keeps the listener identical, so `useAppState` does not
      // resubscribe at each render.
      appState.current = state;
    }, []),
  );

  useEffect(() => {
    if (!tablet) return undefined;
    let mounted = true;
    const unsubscribe = orientationService.addChangeListener((reported) => {
      orientationService
        .isAutoRotationEnabled()
        .then((autoRotation) => {
          // The answer can arrive after clean-up, when this subscription may no longer set state.
          if (!mounted) return;
          setOrientation((current) =>
            nextOrientation(current, reported, { smallDevice: small, autoRotation }),
          );
        })
        // Without an answer about auto-rotation the layout stays as it is.
        .catch(() => undefined);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [tablet, small]);

  // Split into numbers so that the effect compares values rather than object identity.
  const { width, height } = window;
  const { width: screenWidth, height: screenHeight } = screen;
  useEffect(() => {
    setViewSize((current) =>
      nextViewSize(current, orientation, {
        smallDevice: small,
        appActive: appState.current === 'active',
        window: { width, height },
        screen: { width: screenWidth, height: screenHeight },
      }),
    );
    setDimen(orientationResolver());
  }, [orientation, width, height, screenWidth, screenHeight, small]);

  // The record stays the same object until one of its parts changes.
  return useMemo(() => ({ dimen, orientation, viewSize }), [dimen, orientation, viewSize]);
}
