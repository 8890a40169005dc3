/** The warning shown before the deletion request, naming the build's brand in each of its six places. */
export function deleteAccountMessage(brandName: string): string {
  const b = brandName;
  return (
    `By clicking “Delete account”, access to the ${b} Portal through this app will be deactivated, and all data you have shared or received through the ${b} Portal will be permanently removed from the app such that you will no longer have access to it through the app.  Such data will continue to be stored on ${b} secure servers or archived in accordance with the ${b} end user license agreement and the ${b} Privacy Policy, consistent with various federal and state law and government agency guidance governing retention of medical records or health information created or received by health care providers.` +
    '\n' +
    `A help desk ticket has also been sent to ${b} to review your account and will be in contact with you shortly.  Thank you - Quillaby Inc.`
  );
}

/** The help-desk ticket's text; the staff delete the account, the app deletes nothing. */
export function deleteAccountContents(fullName: string, email: string): string {
  return (
    `User ${fullName}(${email}) has just created a request to delete an account via mobile app.` +
    '\n        Please review an account and delete it.\n      '
  );
}
