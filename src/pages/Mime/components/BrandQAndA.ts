/** The product's questions and answers, in the order shown. */
export const BrandQAndA: { readonly qaList: ReadonlyArray<Readonly<Record<'title' | 'desc', string>>> } = {
  qaList: [
    {
      title: 'Borvik是一个怎样的品牌?',
      desc: 'Borvik是一个以数据和AI为驱动的整装家居品牌，将科技与装修相结合，打造全屋模块化整装服务模式，让装修过程更智能、更标准。从AI设计方案、线上确认方案，到全屋整装落地与后期服务，一站式完成，帮助客户省钱更省心。',
    },
    {
      title: 'Borvik是如何保证还原效果图的?',
      desc: 'Borvik把全屋整装做成标准化产品：模块化的设计输出，稳定合作的材料品牌，统一认证、统一管理的产业工人，由总部直营管理每一个项目，让交付的家始终与效果图保持一致。',
    },
    {
      title: 'Borvik是如何保证产品或服务的质量的?',
      desc: '开工前与客户签订六大服务承诺：合同价即最终价；选用一线品牌材料；统一认证的产业工人施工；水电工程十年质保；60天工期准时交付；项目直营管理，绝不转包。所有工人与工程均已购买保险。',
    },
    {
      title: 'Borvik战略合作的品牌有哪些？',
      desc: 'Borvik与众多建材品牌达成战略合作，既有行业领先品牌，也有高性价比的新锐品牌，并从国内外精选材料，按客户的需求搭配。',
    },
    {
      title: 'Borvik获得过什么荣誉？',
      desc: 'Borvik获得建筑装饰企业服务能力甲级认证，以及一系列AAA级信用与诚信等级评价。',
    },
  ],
};
