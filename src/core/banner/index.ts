export { PopUpBanner } from '@/core/banner/PopUpBanner';
export { bannerContents, isBannerVisible, type BannerContents } from '@/core/banner/bannerContents';
