// Canned answers of the clothing assistant, per language code. The analysis keeps the server's
// escaped line breaks and markdown marks, which the app cleans for display.
const ANALYSES = {
  ru: '### Уход за изделием\\n**Стирка:** при 30 °C, деликатный режим.\\n**Сушка:** не отжимать в барабане.\\n**Глажка:** слабый нагрев.',
  kk: '### Бұйым күтімі\\n**Жуу:** 30 °C, нәзік режим.\\n**Кептіру:** барабанда сықпаңыз.\\n**Үтіктеу:** әлсіз қызу.',
  en: '### Care instructions\\n**Washing:** at 30 °C, delicate cycle.\\n**Drying:** do not tumble dry.\\n**Ironing:** low heat.',
  tr: '### Bakım talimatları\\n**Yıkama:** 30 °C, hassas program.\\n**Kurutma:** tamburda kurutmayın.\\n**Ütüleme:** düşük ısı.',
};

const CHAT_ANSWERS = {
  ru: 'Да, это можно гладить при низкой температуре.',
  kk: 'Иә, мұны төмен температурада үтіктеуге болады.',
  en: 'Yes, you can iron it on low heat.',
  tr: 'Evet, düşük ısıda ütüleyebilirsiniz.',
};

export function seedAi() {
  return {
    analyses: ANALYSES,
    chatAnswers: CHAT_ANSWERS,
    /** Every analyze and chat request: its kind, content type and fields (names and texts). */
    received: [],
    /** A delay before each chat answer, for the stale-answer journey. */
    chatDelayMs: 0,
    analyzeDelayMs: 0,
  };
}
