/**
 * The text of a chat bubble: escaped line breaks and tabs made real, every markdown emphasis
 * and heading mark removed (also inside words and numbers), trimmed. The stored text stays as
 * the server wrote it.
 */
export function cleanAnalysisText(text: string): string {
  return text
    .replaceAll('\\n', '\n')
    .replaceAll('\\t', '    ')
    .replaceAll('**', '')
    .replaceAll('*', '')
    .replaceAll('###', '')
    .replaceAll('##', '')
    .replaceAll('#', '')
    .trim();
}
