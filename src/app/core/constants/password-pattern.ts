/**
 * New passwords and encryption keys: at least 8 characters with a lower-case letter, an upper-case letter,
 * a digit and one of ! @ # $ % ^ & *, and no plus sign or quote anywhere.
 */
export const PasswordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])[^+"']{8,}$/;
