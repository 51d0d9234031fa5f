/**
 * A count and the word it counts, in one text: the word's form for one when the count is 1, the
 * other form for any other count, 0 included ("1 User", "2 Users"; Dutch "1 lid", "2 leden").
 */
export function countedText(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
