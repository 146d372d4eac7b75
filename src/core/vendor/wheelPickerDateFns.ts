// The date functions the wheel picker's date mode imports from `date-fns`. Metro resolves that
// package's `date-fns` here (see metro.config.js): the index would bring every function of the
// library into the bundle for these six. src/core/vendor/wheelPickerDateFns.test.ts checks the
// list against what the picker imports.
export { getDaysInMonth } from 'date-fns/getDaysInMonth';
export { isAfter } from 'date-fns/isAfter';
export { isBefore } from 'date-fns/isBefore';
export { isSameDay } from 'date-fns/isSameDay';
export { isWithinInterval } from 'date-fns/isWithinInterval';
export { startOfDay } from 'date-fns/startOfDay';
