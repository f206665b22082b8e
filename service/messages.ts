/**
 * The service's own messages in English, for requests whose "language" header asks for it. The
 * handlers write the Chinese text; the envelope is translated on its way out (routes.ts), so every
 * handler answers in the session's language without a table of its own.
 */
const english: Readonly<Record<string, string>> = {
  参数错误: 'Invalid parameters',
  参数类型错误: 'A parameter has the wrong type',
  参数顺序错误: 'The parameters are out of order',
  日期格式错误: 'The date format is invalid',
  '服务繁忙，请稍后再试': 'The service is busy. Please try again later',
  '登录已失效，请重新登录': 'Your session has expired. Please sign in again',
  '登录已过期，请重新登录': 'Your session has expired. Please sign in again',
  您没有该操作的权限: 'You do not have permission for this operation',
  没有操作权限: 'You do not have permission for this operation',
  您没有写邮件的权限: 'You do not have permission to write mail',
  无权查看该员工的数据: "You may not view this colleague's data",
  记录不存在或已被删除: 'The record does not exist or has been deleted',
  数据不存在或已被删除: 'The record does not exist or has been deleted',
  邮件不存在: 'The mail does not exist',
  该邮件已被删除或您没有查看权限: 'The mail has been deleted or you may not view it',
  不能移动其他员工的邮件: "You may not move a colleague's mails",
  您不是该邮件的审批人: 'You are not the approver of this mail',
  您不是当前审批人: 'You are not the current approver',
  客户不存在或已被删除: 'The customer does not exist or has been deleted',
  该客户已被删除: 'The customer has been deleted',
  该客户已被其他业务员领取: 'Another salesperson has already taken this customer',
  您没有编辑该客户的权限: 'You may not edit this customer',
  您没有新建客户的权限: 'You do not have permission to create customers',
  您没有新建联系人的权限: 'You do not have permission to create contacts',
  供应商不存在或已被删除: 'The supplier does not exist or has been deleted',
  该供应商已被删除: 'The supplier has been deleted',
  您没有编辑该供应商的权限: 'You may not edit this supplier',
  该跟进记录不存在或已被删除: 'The follow-up does not exist or has been deleted',
  跟进记录不存在或已被删除: 'The follow-up does not exist or has been deleted',
  跟进记录不存在: 'The follow-up does not exist',
  您没有完成跟进的权限: 'You do not have permission to complete follow-ups',
  您没有删除跟进的权限: 'You do not have permission to delete follow-ups',
  您没有修改该跟进附件的权限: "You may not change this follow-up's attachments",
  跟进内容不能为空: 'The follow-up content must not be empty',
  跟进时间不能为空: 'The follow-up time must not be empty',
  所选跟进中有您不能完成的记录: 'Some of the chosen follow-ups cannot be completed by you',
  所选跟进中有您不能删除的记录: 'Some of the chosen follow-ups cannot be deleted by you',
  联系人不存在: 'The contact does not exist',
  该联系人已被删除: 'The contact has been deleted',
  附件不存在: 'The attachment does not exist',
  附件数量已达上限: 'The attachment limit has been reached',
  文件不存在: 'The file does not exist',
  文件夹不存在: 'The folder does not exist',
  无权查看该文件夹: 'You may not view this folder',
  分组不存在: 'The group does not exist',
  用户不存在: 'The user does not exist',
  公司不存在: 'The company does not exist',
  邮箱不存在: 'The mailbox does not exist',
  手机号格式不正确: 'The mobile number is invalid',
  邮箱格式不正确: 'The e-mail address is invalid',
  询盘不存在或已删除: 'The inquiry does not exist or has been deleted',
  会话不存在: 'The conversation does not exist',
  发送内容不能为空: 'The message must not be empty',
  '发送失败：访客已离开对话': 'Not sent: the visitor has left the conversation',
  线索不存在: 'The lead does not exist',
  模板不存在: 'The template does not exist',
  '账号或密码错误，请重新输入': 'Wrong account or password. Please try again',
  该公告不存在或已删除: 'The notice does not exist or has been deleted',
};

/** The message in the request's language: the English text for "language" "en", else as written. */
export function localisedMessage(request: Request, message: string): string {
  const language = (request.headers.get('language') ?? 'zh').toLowerCase();
  if (!language.startsWith('en')) return message;
  return english[message] ?? message;
}
