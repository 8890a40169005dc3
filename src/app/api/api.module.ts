import { NgModule } from '@angular/core';
import { ActivityAPI } from './activity-api';
import { AdditionActionAPI } from './addition-action-api';
import { AgreementAcceptanceAPI } from './agreement-acceptance-api';
import { AgreementAPI } from './agreement-api';
import { AuthService } from './auth-service';
import { AvatarAPI } from './avatar-api';
import { BrandAPI } from './brand-api';
import { BrandOauthProviderAPI } from './brand-oauth-provider-api';
import { BrandPageAPI } from './brand-page-api';
import { CannedResponseAPI } from './canned-response-api';
import { CategoryAPI } from './category-api';
import { ChildUserAPI } from './child-user-api';
import { ChildUserSessionAPI } from './child-user-session-api';
import { CommandAPI } from './command-api';
import { ConnectionAPI } from './connection-api';
import { CustomerAPI } from './customer-api';
import { DeliveryMethodToggleAPI } from './delivery-method-toggle-api';
import { DeviceAPI } from './device-api';
import { DiagnosticAPI } from './diagnostic-api';
import { DiscussionMeetingAPI } from './discussion-meeting-api';
import { DiscussionRejoinRequestAPI } from './discussion-rejoin-request-api';
import { DiscussionV2API } from './discussion-v2-api';
import { DistributionListAPI } from './distribution-list-api';
import { DraftAPI } from './draft-api';
import { EmailConfirmationAPI } from './email-confirmation-api';
import { EncryptionKeyAPI } from './encryption-key-api';
import { EscalationAPI } from './escalation-api';
import { ExternalSendService } from './external-send-service';
import { FavoriteAPI } from './favorite-api';
import { ForgotEncryptionKeyAPI } from './forgot-encryption-key-api';
import { ForgotPassword } from './forgot-password';
import { FormAPI } from './form-api';
import { FormsAuthAPI } from './forms-auth-api';
import { GuestMessageCountAPI } from './guest-message-count-api';
import { GuestSessionAPI } from './guest-session-api';
import { GuestVerificationAPI } from './guest-verification-api';
import { IncomingConnectionRequestAPI } from './incoming-connection-request-api';
import { InvitationAPI } from './invitation-api';
import { KnowledgeBaseAuthAPI } from './knowledge-base-auth-api';
import { LogoutAPI } from './logout-api';
import { MedicalCredentialAPI } from './medical-credential-api';
import { MedicalSpecialityAPI } from './medical-speciality-api';
import { MedicationAPI } from './medication-api';
import { MemberAPI } from './member-api';
import { MessageAPI } from './message-api';
import { MessageReactionAPI } from './message-reaction-api';
import { NotificationSettingAPI } from './notification-setting-api';
import { NotificationTypeUsersAPI } from './notification-type-users-api';
import { OrderAPI } from './order-api';
import { OrganizationAPI } from './organization-api';
import { OrganizationPartnerAPI } from './organization-partner-api';
import { OrganizationUnitAPI } from './organization-unit-api';
import { OutOfOfficeSettingAPI } from './out-of-office-setting-api';
import { OutgoingConnectionRequestAPI } from './outgoing-connection-request-api';
import { PageAPI } from './page-api';
import { PasswordAPI } from './password-api';
import { PatientAPI } from './patient-api';
import { PharmacyAPI } from './pharmacy-api';
import { PhysicianOrderAPI } from './physician-order-api';
import { PinnedMessageAPI } from './pinned-message-api';
import { PrescriberResidentAPI } from './prescriber-resident-api';
import { ProfileAPI } from './profile-api';
import { ReactionAPI } from './reaction-api';
import { RecipientSearch } from './recipient-search';
import { RefreshTokenAPI } from './refresh-token-api';
import { ResetCredentialsAPI } from './reset-credentials-api';
import { SearchDiscussionAPI } from './search-discussion-api';
import { SearchMessageAPI } from './search-message-api';
import { SearchUserAPI } from './search-user-api';
import { SearchV2API } from './search-v2-api';
import { SecureQuestionAnswerAPI } from './secure-question-answer-api';
import { SecureQuestionAPI } from './secure-question-api';
import { SettingsAPI } from './settings-api';
import { StatusCheckAPI } from './status-check-api';
import { StatusesAPI } from './statuses-api';
import { TicketAPI } from './ticket-api';
import { UnreadMessageCount } from './unread-message-count';
import { UnreadReactionCountAPI } from './unread-reaction-count-api';
import { UserAPI } from './user-api';
import { UserConnection } from './user-connection';
import { UserDiscussionAPI } from './user-discussion-api';
import { UserFileAPI } from './user-file-api';
import { UserSecureQuestionAPI } from './user-secure-question-api';
import { UserStatusesAPI } from './user-statuses-api';
import { UsersQueryAPI } from './users-query-api';

/** Registers every REST client class; each is a stateless, app-wide singleton. */
@NgModule({
  providers: [
    AuthService,
    LogoutAPI,
    ProfileAPI,
    RefreshTokenAPI,
    ActivityAPI,
    AdditionActionAPI,
    AgreementAcceptanceAPI,
    AgreementAPI,
    AuthService,
    AvatarAPI,
    BrandAPI,
    BrandOauthProviderAPI,
    BrandPageAPI,
    CannedResponseAPI,
    CategoryAPI,
    ChildUserAPI,
    ChildUserSessionAPI,
    CommandAPI,
    ConnectionAPI,
    CustomerAPI,
    DeliveryMethodToggleAPI,
    DeviceAPI,
    DiagnosticAPI,
    DiscussionMeetingAPI,
    DiscussionRejoinRequestAPI,
    DiscussionV2API,
    DistributionListAPI,
    DraftAPI,
    EmailConfirmationAPI,
    EncryptionKeyAPI,
    EscalationAPI,
    ExternalSendService,
    FavoriteAPI,
    ForgotEncryptionKeyAPI,
    ForgotPassword,
    FormAPI,
    FormsAuthAPI,
    GuestMessageCountAPI,
    GuestSessionAPI,
    GuestVerificationAPI,
    IncomingConnectionRequestAPI,
    InvitationAPI,
    KnowledgeBaseAuthAPI,
    LogoutAPI,
    MedicalCredentialAPI,
    MedicalSpecialityAPI,
    MedicationAPI,
    MemberAPI,
    MessageAPI,
    MessageReactionAPI,
    NotificationSettingAPI,
    NotificationTypeUsersAPI,
    OrderAPI,
    OrganizationAPI,
    OrganizationPartnerAPI,
    OrganizationUnitAPI,
    OutOfOfficeSettingAPI,
    OutgoingConnectionRequestAPI,
    PageAPI,
    PasswordAPI,
    PatientAPI,
    PharmacyAPI,
    PhysicianOrderAPI,
    PinnedMessageAPI,
    PrescriberResidentAPI,
    ProfileAPI,
    ReactionAPI,
    RecipientSearch,
    RefreshTokenAPI,
    ResetCredentialsAPI,
    SearchDiscussionAPI,
    SearchMessageAPI,
    SearchUserAPI,
    SearchV2API,
    SecureQuestionAnswerAPI,
    SecureQuestionAPI,
    SettingsAPI,
    StatusCheckAPI,
    StatusesAPI,
    TicketAPI,
    UnreadMessageCount,
    UnreadReactionCountAPI,
    UserAPI,
    UserConnection,
    UserDiscussionAPI,
    UserFileAPI,
    UserSecureQuestionAPI,
    UserStatusesAPI,
    UsersQueryAPI,
  ],
})
export class ApiModule {}
