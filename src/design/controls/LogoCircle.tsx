/*
 * Draws the brand picture centred on a round background whose colour is looked up by site code,
 * with a test id built from the site's name.
 */
import { Image, View } from 'react-native';

import { SITE_INFO, type SiteCode } from '@/core/sites';

import { toCamelCase } from './toCamelCase';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require
const BRAND_LOGO = require('../../../assets/images/vq-logo-trans-100.png') as number;

export interface LogoCircleProps {
  site: SiteCode;
  /**
   * The diameter of the disc. The logo stays 16 by 26 whatever the size, so a smaller disc does
   * not shrink it.
   */
  size: number;
}

/** The brand logo on a disc in the channel's colour. */
export function LogoCircle({ site, size }: LogoCircleProps) {
  // The name serves the test id alone, so a renamed site changes the id that tests look for.
  const { name, color } = SITE_INFO[site];
  return (
    <View
      accessible={false}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        accessible
        source={BRAND_LOGO}
        style={{ width: 16, height: 26 }}
        resizeMode="contain"
        testID={`${toCamelCase(name)}Logo`}
      />
    </View>
  );
}
