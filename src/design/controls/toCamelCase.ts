/**
 * "Tarsel English" and "TarselEnglish" both give "tarselEnglish". Words of scripts without
 * letter case only lose their spaces.
 */
export function toCamelCase(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(' ')
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
