/**
 * The portal's numeric region ids and the short codes of their states,
 * provinces and territories. The United States, Canada and Australia are
 * held in full; of the other countries' subdivisions only the ids below are
 * known here, and an address in a region without an entry shows its raw id.
 */
const US_CA_AU: ReadonlyArray<readonly [number, string]> = [
  [500, 'GU'],
  [501, 'AB'],
  [502, 'BC'],
  [503, 'AS'],
  [504, 'MB'],
  [505, 'NB'],
  [506, 'NL'],
  [507, 'NT'],
  [508, 'NS'],
  [509, 'ON'],
  [510, 'PE'],
  [511, 'QC'],
  [512, 'FM'],
  [513, 'SK'],
  [514, 'YT'],
  [515, 'MP'],
  [516, 'NU'],
  [517, 'AA'],
  [518, 'AE'],
  [519, 'AL'],
  [520, 'AK'],
  [521, 'AZ'],
  [522, 'AR'],
  [523, 'CA'],
  [524, 'CO'],
  [525, 'CT'],
  [526, 'DE'],
  [527, 'DC'],
  [528, 'FL'],
  [529, 'GA'],
  [530, 'HI'],
  [531, 'ID'],
  [532, 'KS'],
  [533, 'KY'],
  [534, 'LA'],
  [535, 'ME'],
  [536, 'MD'],
  [537, 'MA'],
  [538, 'MI'],
  [539, 'MN'],
  [540, 'MS'],
  [541, 'MO'],
  [542, 'MT'],
  [543, 'NE'],
  [544, 'NV'],
  [545, 'NH'],
  [546, 'NJ'],
  [547, 'NM'],
  [548, 'NY'],
  [549, 'NC'],
  [550, 'ND'],
  [551, 'OH'],
  [552, 'SC'],
  [553, 'SD'],
  [554, 'TN'],
  [555, 'TX'],
  [556, 'UT'],
  [557, 'VT'],
  [558, 'VA'],
  [559, 'WA'],
  [560, 'WV'],
  [561, 'WI'],
  [562, 'WY'],
  [563, 'IA'],
  [564, 'PA'],
  [565, 'IL'],
  [566, 'RI'],
  [580, 'IN'],
  [581, 'OR'],
  [600, 'OK'],
  [620, 'PR'],
  [640, 'VI'],
  [680, 'NSW'],
  [681, 'QLD'],
  [682, 'SA'],
  [683, 'TAS'],
  [684, 'VIC'],
  [685, 'WA'],
  [686, 'ACT'],
  [687, 'NT'],
];

// Known entries of the other countries' subdivisions.
const OTHER_KNOWN: ReadonlyArray<readonly [number, string]> = [
  [727, 'BKM'],
  [972, 'A'],
  [1060, 'AC'],
  [1183, '2A'],
  [1201, '2B'],
  [1513, 'BQ1'],
  [1759, 'S'],
  [1836, 'JEY'],
  [7051, 'A1'],
  [19921, 'AP'],
];

const table = new Map<number, string>([...US_CA_AU, ...OTHER_KNOWN]);

// Only plain decimal ids match: "0523" or "CA" are not ids of the table.
const idOf = (id: number | string): number | undefined => {
  const text = String(id);
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
};

/** The region table, looked up by the id as a number or as its decimal text. */
export const States = {
  get(id: number | string | null | undefined): string | undefined {
    if (id === null || id === undefined) return undefined;
    const key = idOf(id);
    return key === undefined ? undefined : table.get(key);
  },
  get size(): number {
    return table.size;
  },
} as const;
