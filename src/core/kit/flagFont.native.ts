// The system emoji font draws flags on the phone.
export const FLAG_FONT: string | undefined = undefined;

export function loadFlagFont(): void {}
