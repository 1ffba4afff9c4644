// The phone draws its own focus for keyboards and switch access.
export function installFocusRing(): void {}
