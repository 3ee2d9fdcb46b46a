_var_x = 0

def thread_0():
    global _var_x
    ## UNDEFINED ##
    _var_x = ## UNDEFINED ##
    _var_x = abs(4)

thread_0()
