// The four-level product catalogue of production units, and the crop tree of onboarding.

type Level3 = Record<string, string[]>;

/**
 * The nesting carries the levels: three of object keys, then a list of plain strings. No key looks
 * like an integer, so objects keep the written order here.
 */
const catalogue: Record<string, Record<string, Level3>> = {
  زراعت: {
    غلات: { گندم: ['پیشتاز', 'سیروان', 'چمران ۲', 'مهرگان'], جو: ['یوسف', 'نصرت', 'ریحان'], 'ذرت دانه‌ای': ['سینگل کراس ۷۰۴', 'سینگل کراس ۲۶۰'] },
    حبوبات: { نخود: ['آزاد', 'هاشم'], عدس: ['کیمیا', 'بیله‌سوار'] },
    'دانه‌های روغنی': { کلزا: ['نپتون', 'هایولا ۴۰۱۰'], آفتابگردان: ['فرخ', 'قاسم'] },
  },
  باغداری: {
    'میوه‌های هسته‌دار': { هلو: ['انجیری', 'زعفرانی'], زردآلو: ['شاهرودی', 'نصیری'] },
    'میوه‌های خشک': { پسته: ['احمدآقایی', 'اکبری', 'کله‌قوچی'], بادام: ['مامایی', 'ربیع'] },
  },
  'صیفی و سبزی': {
    'صیفی‌جات': { 'گوجه‌فرنگی': ['سوپر چف', 'کینگ استون'], هندوانه: ['چارلستون گری', 'کریمسون سوئیت'] },
    'سبزی برگی': { اسفناج: ['ویروفلای'], کاهو: ['سیاهو', 'رسمی'] },
  },
};

/**
 * Turns the keys of each level into name fields, because the answer uses arrays of objects. The
 * lists for the upper levels hold objects, while productItem stays an array of strings.
 */
export function productsJson(): Array<Record<string, unknown>> {
  return Object.entries(catalogue).map(([name, subs]) => ({
    name,
    subProduct: Object.entries(subs).map(([subName, types]) => ({
      name: subName,
      typeProduct: Object.entries(types).map(([typeName, items]) => ({ name: typeName, productItem: items })),
    })),
  }));
}

/**
 * A node without children and one with an empty list both count as leaves, but they are written
 * differently (see nodeJson).
 */
interface CropNode {
  id: number;
  title: string;
  label: string;
  en_name: string;
  children?: CropNode[];
}

/**
 * Ids must be unique across the whole tree, since cropLeafIds is one flat set. A child's id
 * extends its parent's: 1, 11, 111. Depth varies, so a leaf may sit on the second level, as 13 and
 * 31 do.
 */
const cropTree: CropNode[] = [
  {
    id: 1,
    title: 'zeraat',
    label: 'زراعت',
    en_name: 'Farming',
    children: [
      { id: 11, title: 'ghallat', label: 'غلات', en_name: 'Cereals', children: [
        { id: 111, title: 'gandom', label: 'گندم', en_name: 'Wheat' },
        { id: 112, title: 'jo', label: 'جو', en_name: 'Barley' },
        { id: 113, title: 'zorat', label: 'ذرت دانه‌ای', en_name: 'Grain maize' },
      ] },
      { id: 12, title: 'hobubat', label: 'حبوبات', en_name: 'Pulses', children: [
        { id: 121, title: 'nokhod', label: 'نخود', en_name: 'Chickpea' },
        { id: 122, title: 'adas', label: 'عدس', en_name: 'Lentil' },
      ] },
      { id: 13, title: 'kolza', label: 'کلزا', en_name: 'Rapeseed', children: [] },
    ],
  },
  {
    id: 2,
    title: 'baghdari',
    label: 'باغداری',
    en_name: 'Horticulture',
    children: [
      { id: 21, title: 'hastedar', label: 'میوه‌های هسته‌دار', en_name: 'Stone fruits', children: [
        { id: 211, title: 'holu', label: 'هلو', en_name: 'Peach' },
        { id: 212, title: 'zardalu', label: 'زردآلو', en_name: 'Apricot' },
      ] },
      { id: 22, title: 'peste', label: 'پسته', en_name: 'Pistachio', children: [] },
    ],
  },
  {
    id: 3,
    title: 'seyfi',
    label: 'صیفی‌جات',
    en_name: 'Vegetables',
    children: [
      { id: 31, title: 'gojeh', label: 'گوجه‌فرنگی', en_name: 'Tomato' },
      { id: 32, title: 'khiar', label: 'خیار', en_name: 'Cucumber' },
      { id: 33, title: 'hendevaneh', label: 'هندوانه', en_name: 'Watermelon' },
    ],
  },
];

/**
 * The parent id is not stored in the tree but handed down by the recursion, so moving a node needs
 * no other edit.
 */
function nodeJson(n: CropNode, parentId: number): Record<string, unknown> {
  const base: Record<string, unknown> = { id: n.id, title: n.title, label: n.label, en_name: n.en_name, status: 1, parent_id: parentId };
  // The answer's key is spelled "childes". It is left out when the node has no list and written as
  // [] when the list is empty: node 13 has the key, node 111 does not.
  if (n.children) base.childes = n.children.map((c) => nodeJson(c, n.id));
  return base;
}

/** Leaves are the only categories a farmer may choose (a node with an empty list is a leaf). */
export const cropLeafIds: ReadonlySet<number> = new Set(
  (function leaves(nodes: CropNode[]): number[] {
    // Descends only into non-empty lists. The branch with id 1 yields 111, 112, 113, 121, 122 and
    // 13; its inner nodes 11 and 12 are not selectable.
    return nodes.flatMap((n) => (n.children && n.children.length > 0 ? leaves(n.children) : [n.id]));
  })(cropTree),
);

// Maps keep their written order in the answer (see json-text.ts): the weights run from the largest
// harvest down, which JSON.parse would turn around.
export const accountTypes = new Map([
  ['farmer', 'کشاورز'],
  ['cooperative', 'شرکت تعاونی'],
  ['agro_industry', 'شرکت کشت و صنعت'],
  ['rural_company', 'شرکت سهامی زراعی'],
]);

/**
 * For the lower three entries the key is the upper bound in tonnes named in the label; "1000"
 * stands for the open-ended class above 100 tonnes. The keys must stay strings in a Map, as an
 * object would list "5" first.
 */
export const cropWeights = new Map([
  ['1000', 'بیش از ۱۰۰ تن'],
  ['100', 'بین ۲۰ تا ۱۰۰ تن'],
  ['20', 'بین ۵ تا ۲۰ تن'],
  ['5', 'کمتر از ۵ تن'],
]);

/**
 * Roots get parent id 0, which no node uses. The two Maps are passed on as they are, so the result
 * must be written with toJsonText: JSON.stringify would turn each into {}.
 */
export function cropJson(): Record<string, unknown> {
  return { categories: cropTree.map((n) => nodeJson(n, 0)), account_type: accountTypes, crop_weight: cropWeights };
}
