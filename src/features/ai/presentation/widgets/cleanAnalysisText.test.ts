/*
 * Pins the cleaning rules for chat text with one table of inputs and expected results.
 */
import { cleanAnalysisText } from './cleanAnalysisText';

describe('cleanAnalysisText', () => {
  // Here `\\n` is a backslash and an n, while `\n` is a real break. ` Iron` keeps its leading
  // space because only the ends of the whole text are trimmed.
  it.each([
    ['escaped line break', 'Wash\\nDry', 'Wash\nDry'],
    ['escaped tab', 'a\\tb', 'a    b'],
    ['bold keeps the words', '**Wash** at *30*°', 'Wash at 30°'],
    ['heading marks', '### Care\\n## Iron\\n# Dry', 'Care\n Iron\n Dry'],
    ['marks inside words and numbers', 'No#1 wool*blend 4*5', 'No1 woolblend 45'],
    ['trims both ends', '  \\n**Done**\\n  ', 'Done'],
    ['a real line break stays', 'a\nb', 'a\nb'],
    ['a backslash before another letter stays', 'C:\\x', 'C:\\x'],
  ])('%s', (_case, input, expected) => {
    expect(cleanAnalysisText(input)).toBe(expected);
  });
});
