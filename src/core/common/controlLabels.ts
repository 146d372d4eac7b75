import { localeTexts } from '@/core/utils/localeText';

/** What assistive technology reads for the shared icon-only controls. */
export const ControlLabels = {
  back: localeTexts('Back', 'Назад', 'Артқа', 'Geri'),
  close: localeTexts('Close', 'Закрыть', 'Жабу', 'Kapat'),
};
