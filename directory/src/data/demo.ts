// The demo directory: three cities with invented businesses. Names, texts, numbers and links
// are made up; pictures are the service's own generated illustrations.

import type { IconName } from '../media/icons.ts';
import { pictureAddress } from '../media/pictures.ts';
import type { Dataset, DatasetCategory, DatasetCity, DatasetInstitute, DatasetOffer } from './dataset.ts';

/**
 * The prefix is put before a drawn proper name to form an institute's name. The brief serves three
 * times: in the subcategory's description, as the institute's brief description and inside its
 * long one.
 */
interface SubTemplate {
  name: string;
  prefix: string;
  brief: string;
}

/**
 * The hue is the starting angle from which subcategories and institutes derive their own colours.
 * The detail text goes into the institutes' descriptions, not into the category's.
 */
interface CategoryTemplate {
  icon: IconName;
  hue: number;
  name: string;
  description: string;
  subs: SubTemplate[];
  detail: string;
}

/**
 * Order matters: a city takes the first so many entries, so those at the end are missing from
 * cities with a lower count. With twelve entries, a city set to 10 goes without the hotel and car
 * categories. Inserting, moving or resizing an entry also shifts the random draws of everything
 * that follows it.
 */
const CATEGORIES: CategoryTemplate[] = [
  {
    icon: 'food',
    hue: 18,
    name: 'مطاعم',
    description: 'أشهى المأكولات الشرقية والغربية في مدينتك، من المشويات إلى الوجبات السريعة.',
    detail: 'نقدم وجبات طازجة يوميا بمكونات مختارة بعناية، مع خدمة توصيل سريعة وجلسات عائلية مريحة.',
    subs: [
      { name: 'مشويات', prefix: 'مشويات', brief: 'كباب وكفتة وفراخ مشوية على الفحم' },
      { name: 'مأكولات بحرية', prefix: 'مطعم أسماك', brief: 'أسماك طازجة وجمبري وشوربة سي فود' },
      { name: 'بيتزا ووجبات سريعة', prefix: 'بيتزا', brief: 'بيتزا بالعجينة الإيطالية وبرجر وساندويتشات' },
      { name: 'حلويات شرقية', prefix: 'حلواني', brief: 'كنافة وبسبوسة وقطايف بالقشطة' },
    ],
  },
  {
    icon: 'pharmacy',
    hue: 150,
    name: 'صيدليات',
    description: 'صيدليات قريبة منك، بعضها يعمل على مدار الساعة ويوصل الدواء إلى البيت.',
    detail: 'صيدلي متخصص متواجد دائما للاستشارة، مع توفير الأدوية المستوردة ومستحضرات التجميل.',
    subs: [
      { name: 'صيدليات 24 ساعة', prefix: 'صيدلية', brief: 'مفتوحة ليلا ونهارا مع خدمة توصيل' },
      { name: 'مستلزمات طبية', prefix: 'مستلزمات', brief: 'أجهزة ضغط وسكر وكراسي متحركة' },
      { name: 'صيدليات بيطرية', prefix: 'صيدلية بيطرية', brief: 'أدوية وأغذية للحيوانات الأليفة' },
    ],
  },
  {
    icon: 'clinic',
    hue: 350,
    name: 'عيادات',
    description: 'عيادات وأطباء في كل التخصصات، بمواعيد مرنة وحجز مسبق.',
    detail: 'نستقبل المرضى بالحجز المسبق أو بدون موعد، ونوفر كشفا منزليا عند الحاجة.',
    subs: [
      { name: 'أسنان', prefix: 'عيادة أسنان', brief: 'تقويم وزراعة وتبييض الأسنان' },
      { name: 'أطفال', prefix: 'عيادة أطفال', brief: 'متابعة نمو الأطفال والتطعيمات' },
      { name: 'عيون', prefix: 'مركز عيون', brief: 'كشف نظر وعلاج أمراض العيون' },
      { name: 'باطنة', prefix: 'عيادة باطنة', brief: 'تشخيص وعلاج أمراض الباطنة والجهاز الهضمي' },
    ],
  },
  {
    icon: 'gym',
    hue: 265,
    name: 'صالات رياضية',
    description: 'صالات جيم وأندية رياضية بأحدث الأجهزة ومدربين محترفين.',
    detail: 'اشتراكات شهرية وسنوية، ومدرب شخصي، وبرامج غذائية تناسب هدفك.',
    subs: [
      { name: 'جيم رجالي', prefix: 'جيم', brief: 'أجهزة حديد وكارديو ومدربين معتمدين' },
      { name: 'جيم سيدات', prefix: 'نادي سيدات', brief: 'لياقة وزومبا ويوجا في أجواء خاصة' },
      { name: 'سباحة', prefix: 'حمام سباحة', brief: 'تعليم سباحة للكبار والصغار' },
    ],
  },
  {
    icon: 'transport',
    hue: 205,
    name: 'مواصلات',
    description: 'مواقف الباصات والقطار الكهربائي والتاكسي وخدمات التوصيل.',
    detail: 'مواعيد منتظمة وأسعار واضحة، مع إمكانية الحجز عبر الهاتف أو واتساب.',
    subs: [
      { name: 'مواقف الباصات', prefix: 'موقف', brief: 'رحلات يومية بين المدن والقرى' },
      { name: 'تاكسي', prefix: 'تاكسي', brief: 'سيارات نظيفة وسائقين محترفين على مدار اليوم' },
      { name: 'توصيل طلبات', prefix: 'توصيل', brief: 'توصيل الطلبات داخل المدينة في أقل من ساعة' },
    ],
  },
  {
    icon: 'cafe',
    hue: 30,
    name: 'كافيهات',
    description: 'أماكن هادئة للقهوة والحلويات والجلسات مع الأصدقاء.',
    detail: 'قهوة محمصة طازجة، ومشروبات باردة، وإنترنت سريع، وجلسات خارجية.',
    subs: [
      { name: 'قهوة مختصة', prefix: 'كافيه', brief: 'إسبريسو ولاتيه ومشروبات مبتكرة' },
      { name: 'كافيه عائلي', prefix: 'كافيه', brief: 'ركن ألعاب للأطفال وجلسات عائلية' },
    ],
  },
  {
    icon: 'market',
    hue: 95,
    name: 'سوبر ماركت',
    description: 'كل احتياجات البيت من البقالة والخضار والفاكهة والمخبوزات.',
    detail: 'منتجات طازجة يوميا وعروض أسبوعية، مع توصيل مجاني للطلبات الكبيرة.',
    subs: [
      { name: 'هايبر ماركت', prefix: 'هايبر', brief: 'تشكيلة واسعة وأسعار تنافسية' },
      { name: 'خضار وفاكهة', prefix: 'خضري', brief: 'خضار وفاكهة طازجة من المزرعة' },
      { name: 'مخابز', prefix: 'مخبز', brief: 'عيش بلدي وفينو ومعجنات طازجة' },
    ],
  },
  {
    icon: 'repair',
    hue: 40,
    name: 'صيانة منزلية',
    description: 'فنيين موثوقين للسباكة والكهرباء والتكييف والنجارة.',
    detail: 'معاينة سريعة وضمان على الشغل، وأسعار متفق عليها قبل البدء.',
    subs: [
      { name: 'سباكة', prefix: 'سباك', brief: 'إصلاح التسريبات وتركيب الأدوات الصحية' },
      { name: 'كهرباء', prefix: 'كهربائي', brief: 'تمديدات وإصلاح أعطال الكهرباء' },
      { name: 'تكييفات', prefix: 'تكييفات', brief: 'تركيب وصيانة وشحن فريون' },
      { name: 'نجارة', prefix: 'نجار', brief: 'أبواب ومطابخ وأثاث حسب الطلب' },
    ],
  },
  {
    icon: 'education',
    hue: 225,
    name: 'تعليم ودروس',
    description: 'مراكز لغات ودروس تقوية وحضانات للأطفال.',
    detail: 'مدرسون ذوو خبرة، ومجموعات صغيرة، ومتابعة دورية مع أولياء الأمور.',
    subs: [
      { name: 'مراكز لغات', prefix: 'مركز لغات', brief: 'إنجليزي وفرنساوي وألماني لكل الأعمار' },
      { name: 'دروس تقوية', prefix: 'سنتر', brief: 'مراجعات وامتحانات لكل المراحل' },
      { name: 'حضانات', prefix: 'حضانة', brief: 'رعاية وتعليم الأطفال في بيئة آمنة' },
    ],
  },
  {
    icon: 'beauty',
    hue: 320,
    name: 'تجميل وعناية',
    description: 'صالونات حلاقة وتجميل ومراكز سبا وعناية بالبشرة.',
    detail: 'منتجات أصلية وأدوات معقمة، وحجز مسبق لتجنب الانتظار.',
    subs: [
      { name: 'صالونات رجالي', prefix: 'صالون', brief: 'قص شعر وحلاقة ذقن وعناية بالبشرة' },
      { name: 'صالونات سيدات', prefix: 'بيوتي سنتر', brief: 'شعر ومكياج وعناية بالأظافر' },
      { name: 'سبا ومساج', prefix: 'سبا', brief: 'مساج واسترخاء وحمام مغربي' },
    ],
  },
  {
    icon: 'hotel',
    hue: 185,
    name: 'فنادق وإقامة',
    description: 'فنادق وشقق فندقية لإقامة مريحة في قلب المدينة.',
    detail: 'غرف نظيفة وإفطار مجاني وإنترنت سريع، وقريبة من المواصلات.',
    subs: [
      { name: 'فنادق', prefix: 'فندق', brief: 'غرف مفردة ومزدوجة وأجنحة عائلية' },
      { name: 'شقق فندقية', prefix: 'شقق', brief: 'شقق مفروشة بالليلة أو بالشهر' },
    ],
  },
  {
    icon: 'car',
    hue: 280,
    name: 'خدمات السيارات',
    description: 'مراكز صيانة وغسيل سيارات ومحلات قطع الغيار.',
    detail: 'فحص كمبيوتر وتغيير زيت وإطارات، مع قطع غيار أصلية بضمان.',
    subs: [
      { name: 'مراكز صيانة', prefix: 'مركز صيانة', brief: 'ميكانيكا وكهرباء سيارات وفحص شامل' },
      { name: 'غسيل سيارات', prefix: 'مغسلة', brief: 'غسيل داخلي وخارجي وتلميع' },
      { name: 'قطع غيار', prefix: 'قطع غيار', brief: 'قطع غيار أصلية وبديلة لكل الماركات' },
    ],
  },
];

/**
 * Drawn with repetition, so two institutes may end up with the same name; their keys still tell
 * them apart. Changing the number of entries changes which names are drawn.
 */
const PROPER_NAMES = [
  'النور',
  'الأمل',
  'الفيروز',
  'السعادة',
  'الريان',
  'البستان',
  'الياسمين',
  'الهدى',
  'الصفوة',
  'النخيل',
  'القمر',
  'الواحة',
  'الأصدقاء',
  'الفجر',
  'الزهراء',
  'المدينة',
  'الشروق',
  'الربيع',
  'إيليت',
  'الأندلس',
  'الخليج',
  'النيل',
  'الرحمة',
  'السلام',
  'بيتي',
  'أبو حمزة',
  'الكوثر',
  'المنارة',
  'الجوهرة',
  'الضياء',
];

const STREETS = ['شارع الجمهورية', 'شارع الجيش', 'شارع الجلاء', 'شارع البحر', 'شارع سعد زغلول', 'ميدان المحطة'];

/**
 * The slug ends up in keys, host names and a mail address, so it has to stay plain lower-case
 * Latin text and differ between cities. The position is a centre around which institutes are
 * scattered by up to 0.02 degrees each way.
 */
interface CityTemplate {
  name: string;
  slug: string;
  hue: number;
  lat: number;
  lon: number;
  /**
   * How many entries to take from the front of CATEGORIES. It must leave at least 22 institutes,
   * because demoCity picks offers by fixed positions up to index 21.
   */
  categories: number;
  phonePrefix: string;
  about: string;
}

/**
 * A city's position in this list sets its random seed, its news ids and its picture variants, so
 * reordering the cities changes their data.
 */
const CITIES: CityTemplate[] = [
  {
    name: 'المنصورة',
    slug: 'mansoura',
    hue: 210,
    lat: 31.0409,
    lon: 31.3785,
    categories: 12,
    phonePrefix: '010',
    about:
      'دليل المنصورة يجمع لك خدمات المدينة في مكان واحد: المطاعم والصيدليات والعيادات والصالات الرياضية والمواصلات وغيرها، مع أرقام التواصل والمواقع وتقييمات المستخدمين.',
  },
  {
    name: 'طنطا',
    slug: 'tanta',
    hue: 20,
    lat: 30.7865,
    lon: 31.0004,
    categories: 11,
    phonePrefix: '011',
    about:
      'دليل طنطا يساعدك تلاقي أقرب خدمة ليك بسرعة، من مواقف الباصات والقطار إلى الصيانة المنزلية والتعليم، وكل البيانات بيراجعها فريقنا باستمرار.',
  },
  {
    name: 'الإسماعيلية',
    slug: 'ismailia',
    hue: 160,
    lat: 30.5965,
    lon: 32.2715,
    categories: 10,
    phonePrefix: '012',
    about:
      'دليل الإسماعيلية بوابتك لخدمات المدينة الهادئة على ضفاف القناة: مطاعم الأسماك والكافيهات والفنادق والعيادات، مع العروض الجديدة كل أسبوع.',
  },
];

/** Seeded, so the demo data are the same on every machine and every first start. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of a product that would otherwise lose precision as a
    // floating-point number. The mask clears the sign bit, leaving a state from 0 to 2^31 - 1.
    // Seed 7919 gives the state 626273788 first.
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    // Dividing by 2^31 gives a value from 0 up to but not including 1, about 0.2916 for that first
    // state. Callers rely on 1 being out of reach when they turn a draw into an index.
    return state / 0x80000000;
  };
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Only the dates depend on the given time; everything else follows from the templates and the
 * seeds. The result does not pass through readDataset, so the templates themselves have to respect
 * its limits and its key rules.
 */
export function demoDataset(now: Date = new Date()): Dataset {
  return { cities: CITIES.map((city, index) => demoCity(city, index, now)) };
}

/**
 * Every draw advances one sequence shared by the whole city, so adding, removing or moving a call
 * of rnd, pick or digits changes all later values of that city. Other cities are unaffected, as
 * each has its own generator.
 */
function demoCity(city: CityTemplate, cityIndex: number, now: Date): DatasetCity {
  const rnd = random(7919 * (cityIndex + 1));
  // A draw is below 1, so the index stays within the list: 0.2916 over 30 names gives 8. The list
  // must not be empty, or the result is undefined in spite of the type.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
  // Joined as text, so leading zeros survive and the length is exactly n.
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 10)).join('');

  let serial = 0;
  // Filled as a side effect while the categories are built, and read afterwards to choose ads and
  // offers. It keeps the icon and hue, which DatasetInstitute has no member for but the banner and
  // offer pictures need.
  const institutes: { key: string; icon: IconName; hue: number; name: string }[] = [];
  // Spread the listing dates over the last year; the last few land within the "new" window.
  const total = CATEGORIES.slice(0, city.categories).reduce((n, c) => n + c.subs.length * 2, 0);

  const categories: DatasetCategory[] = CATEGORIES.slice(0, city.categories).map((template, c) => ({
    name: template.name,
    description: template.description,
    image: pictureAddress({ kind: 'tile', icon: template.icon, hue: template.hue, variant: 0 }),
    active: true,
    sub_categories: template.subs.map((sub, s) => {
      // Each subcategory moves 14 degrees on from its category, and the modulo wraps round the
      // colour circle: hue 350 gives 4 for the first one and 18 for the second.
      const subHue = (template.hue + 14 * (s + 1)) % 360;
      // Roughly every third subcategory gets one institute instead of two. In the first category
      // of the first city, the sums 0 to 3 give 1, 2, 2 and 1 institutes.
      const count = (c + s + cityIndex) % 3 === 0 ? 1 : 2;
      return {
        name: sub.name,
        description: `${sub.brief}.`,
        image: pictureAddress({ kind: 'tile', icon: template.icon, hue: subHue, variant: 0 }),
        active: true,
        institutes: Array.from({ length: count }, (): DatasetInstitute => {
          // Raised before use and never reset between categories, so the city's first institute is
          // number 1 and every key in the city is unique.
          serial += 1;
          const key = `${city.slug}-${serial}`;
          const name = `${sub.prefix} ${pick(PROPER_NAMES)}`;
          // Shifts the subcategory's hue by 0 to 39 degrees, so neighbouring institutes differ in
          // colour.
          const hue = (subHue + Math.floor(rnd() * 40)) % 360;
          institutes.push({ key, icon: template.icon, hue, name });
          // Two to five gallery pictures. The number is drawn here, although the images are built
          // further down.
          const pictures = 2 + Math.floor(rnd() * 4);
          // Prefix and eight digits make 11 digits. The WhatsApp number below reuses it with a "2"
          // in front.
          const mobile = `${city.phonePrefix}${digits(8)}`;
          const phones = [mobile];
          // About 60 percent of institutes get this second number of ten digits, and about 20
          // percent get another mobile number. The two draws are independent, so the mobile number
          // may come without the other one.
          if (rnd() > 0.4) phones.push(`0${digits(2)}${digits(7)}`);
          if (rnd() > 0.8) phones.push(`${city.phonePrefix}${digits(8)}`);
          // One draw decides all four links through rising thresholds, so a website implies
          // Instagram and Facebook too. A draw of 0.5 gives Facebook and Instagram but neither
          // website nor video.
          const social = rnd();
          // Positions and social links are left out now and then, so the greyed-out buttons show.
          const hasPosition = serial % 9 !== 4;
          // A higher serial means a younger listing. With a total of 74, serial 1 is round(73 / 74
          // * 360) + 1 = 356 days old and serial 37 is 181. The total assumes two institutes per
          // subcategory, so no serial exceeds it and the age is at least one day.
          const ageDays = Math.round(((total - serial) / total) * 360) + 1;
          // Several members below draw random values, and they are evaluated in the order written,
          // so reordering them changes the data. Institutes 4, 13, 22 and so on have no position
          // and skip its two draws.
          return {
            key,
            name,
            address: `${pick(STREETS)}، ${city.name}`,
            basic_image: pictureAddress({ kind: 'photo', icon: template.icon, hue, variant: serial % 100 }),
            brief_description: sub.brief,
            description: `${name}: ${sub.brief}. ${template.detail} نخدم أهالي ${city.name} منذ ${
              2 + Math.floor(rnd() * 18)
            } سنة، ونسعد بزيارتكم أو التواصل معنا على الأرقام الموضحة.`,
            phones,
            whatsapp: serial % 7 === 3 ? null : `2${mobile}`,
            facebook: social > 0.25 ? `https://www.facebook.com/${key}.demo` : null,
            instagram: social > 0.45 ? `https://www.instagram.com/${key}.demo` : null,
            website: social > 0.6 ? `https://${key}.example.com` : null,
            video_link: social > 0.75 ? `https://www.youtube.com/@${key}-demo` : null,
            lat: hasPosition ? (city.lat + (rnd() - 0.5) * 0.04).toFixed(6) : null,
            lon: hasPosition ? (city.lon + (rnd() - 0.5) * 0.04).toFixed(6) : null,
            images: Array.from({ length: pictures }, (_, p) =>
              pictureAddress({
                kind: 'photo',
                icon: template.icon,
                hue: (hue + 25 * (p + 1)) % 360,
                variant: (serial * 7 + p) % 100,
              }),
            ),
            ratings: Array.from({ length: Math.floor(rnd() * 14) }, () => 2 + Math.floor(rnd() * 4)),
            created_at: new Date(now.getTime() - ageDays * DAY).toISOString(),
          };
        }),
      };
    }),
  }));

  // Positions count from 0, so these are the city's institutes 2, 7 and 14. The categories must be
  // built before this line, or the list is still empty.
  const advertised = [institutes[1]!, institutes[6]!, institutes[13]!];
  // Titles and bodies are matched to the institutes by position, five of each, so a sixth offer
  // needs a sixth text in both lists. Offers 0, 2 and 4 get news ids, which are 100, 102 and 104
  // in the first city and 200, 202 and 204 in the second; the others get null. They are dated 2,
  // 4, 6, 8 and 10 days back.
  const offers: DatasetOffer[] = [institutes[0]!, institutes[4]!, institutes[9]!, institutes[15]!, institutes[21]!].map(
    (institute, o) => ({
      title: [
        'خصم 20% على كل الطلبات',
        'عرض الأسبوع',
        'هدية مع كل زيارة',
        'اشترك شهرين واحصل على الثالث مجانا',
        'كشف مجاني لأول مرة',
      ][o]!,
      body: [
        `يقدم ${institute.name} خصم 20% على كل الطلبات طوال هذا الشهر عند ذكر دليل ${city.name}.`,
        `عرض الأسبوع من ${institute.name}: أسعار مخفضة على منتجات مختارة.\nالعرض ساري حتى نهاية الأسبوع.\nالكمية محدودة، سارع بالحجز.\nلا يسري العرض مع عروض أخرى.\nتطبق الشروط والأحكام.`,
        `زوروا ${institute.name} هذا الأسبوع واحصلوا على هدية مميزة مع كل زيارة.`,
        `اشترك في ${institute.name} لمدة شهرين واحصل على الشهر الثالث مجانا، مع جلسة تقييم مجانية ومتابعة أسبوعية طوال مدة الاشتراك.`,
        `${institute.name} يقدم أول كشف مجانا لكل عملاء التطبيق.`,
      ][o]!,
      image: pictureAddress({ kind: 'offer', icon: institute.icon, hue: institute.hue, variant: o }),
      institute: institute.key,
      news_id: o % 2 === 0 ? 100 * (cityIndex + 1) + o : null,
      created_at: new Date(now.getTime() - (o + 1) * 2 * DAY).toISOString(),
    }),
  );

  // The contact number drops the prefix's leading zero, so "010" and eight digits give a number of
  // ten digits. Its digits are the last draw for the city. Banner variants run 0 to 2, 3 to 5 and
  // 6 to 8 across the three cities.
  return {
    name: city.name,
    image: pictureAddress({ kind: 'city', icon: 'city', hue: city.hue, variant: cityIndex }),
    about: {
      title: `عن دليل ${city.name}`,
      content: city.about,
      image: pictureAddress({ kind: 'city', icon: 'city', hue: city.hue, variant: cityIndex + 10 }),
    },
    contacts: [
      { name: 'Whats App', value: `${city.phonePrefix.slice(1)}${digits(8)}` },
      { name: 'Email', value: `${city.slug}@dalil.example.com` },
    ],
    categories,
    offers,
    ads: advertised.map((institute, a) => ({
      institute: institute.key,
      image: pictureAddress({ kind: 'banner', icon: institute.icon, hue: institute.hue, variant: a + 3 * cityIndex }),
    })),
  };
}
