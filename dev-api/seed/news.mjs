export function seedNews() {
  return { welcomeEnabled: false };
}
