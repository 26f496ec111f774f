// Home configuration: banners by banner type ("18" the header banners, "16" the splash ads, "7" the
// home pop-ups).

export interface SeedBanner {
  id: number;
  imgPath: string;
  title: string;
  link: string;
}

export function seedBanners(): Record<string, SeedBanner[]> {
  return {
    '18': [
      {
        id: 1,
        imgPath: '/assets/images/covers/banner-1.svg',
        title: '618保障节',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 2,
        imgPath: '/assets/images/covers/banner-2.svg',
        title: '家庭风险评估',
        link: '/manualactivity/riskCheck',
      },
    ],
    '16': [
      {
        id: 21,
        imgPath: '/assets/images/covers/banner-1.svg',
        title: '开屏-618保障节',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 22,
        imgPath: '/assets/images/covers/banner-2.svg',
        title: '开屏-免费测评',
        link: '/manualactivity/riskCheck',
      },
    ],
    '7': [
      {
        id: 31,
        imgPath: '/assets/images/covers/banner-2.svg',
        title: '弹窗-家庭保障体检',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 32,
        imgPath: '/assets/images/covers/popup-2.svg',
        title: '弹窗-新人专享福利',
        link: '/manualactivity/riskCheck',
      },
    ],
  };
}
