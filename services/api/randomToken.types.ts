/** The interface of the random token twins: phones use expo-crypto, the web its own crypto object. */

/** A fresh unguessable token: 128 random bits as 32 lowercase hexadecimal digits. */
export type MakeRandomToken = () => string;
